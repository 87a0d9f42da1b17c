import { InjectionToken, type Provider, type Type } from '@angular/core';
import { ForgotDialog } from '../login/forgot-dialog';
import { LegacyDialog } from '../login/legacy-dialog';
import { LoginDialog } from '../login/login-dialog';
import { LoginSelectDialog } from '../login/login-select-dialog';

/** The tab frame's dialogs by name. */
export type DialogName = 'login' | 'legacy' | 'forgot' | 'login-select';

export type DialogLayouts = Readonly<Record<DialogName, Type<unknown>>>;

const CORE_DIALOG_LAYOUTS: DialogLayouts = {
  login: LoginDialog,
  legacy: LegacyDialog,
  forgot: ForgotDialog,
  'login-select': LoginSelectDialog,
};

/** The layout of each dialog: the core one unless the project registers its own. */
export const DIALOG_LAYOUTS = new InjectionToken<DialogLayouts>('DialogLayouts', {
  providedIn: 'root',
  factory: () => CORE_DIALOG_LAYOUTS,
});

/**
 * A project replaces core dialog layouts by registering components under the dialogs' names; a
 * replacement takes the same inputs and closes with the same data as the dialog it replaces.
 */
export function provideDialogLayouts(overrides: Partial<DialogLayouts>): Provider {
  return { provide: DIALOG_LAYOUTS, useValue: { ...CORE_DIALOG_LAYOUTS, ...overrides } };
}
