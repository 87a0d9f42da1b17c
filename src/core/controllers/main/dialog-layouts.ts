import { InjectionToken, type Provider, type Type } from '@angular/core';

/** The tab frame's dialogs by name. */
export type DialogName = 'login' | 'legacy' | 'forgot' | 'login-select';

/** Fetches a dialog's component: the tab frame starts without the code of dialogs it may never show. */
export type DialogLayout = () => Promise<Type<unknown>>;

export type DialogLayouts = Readonly<Record<DialogName, DialogLayout>>;

const CORE_DIALOG_LAYOUTS: DialogLayouts = {
  login: () => import('../login/login-dialog').then((m) => m.LoginDialog),
  legacy: () => import('../login/legacy-dialog').then((m) => m.LegacyDialog),
  forgot: () => import('../login/forgot-dialog').then((m) => m.ForgotDialog),
  'login-select': () => import('../login/login-select-dialog').then((m) => m.LoginSelectDialog),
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
export function provideDialogLayouts(overrides: Partial<Record<DialogName, Type<unknown>>>): Provider {
  const given = Object.entries(overrides).map(([name, layout]): [string, DialogLayout] => [name, () => Promise.resolve(layout)]);
  return { provide: DIALOG_LAYOUTS, useValue: { ...CORE_DIALOG_LAYOUTS, ...Object.fromEntries(given) } };
}
