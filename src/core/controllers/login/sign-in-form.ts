import type { Signal } from '@angular/core';
import type { AccountTypeId, LoginData } from '../../services/sign-in/users';

export type { AccountType, AccountTypeId, LoginData } from '../../services/sign-in/users';

/**
 * The role a dialog of the tab frame closes with when it is closed for good; the sign-in dialog
 * refuses every other way of closing.
 */
export const CLOSE_ROLE = 'close';

/** The sign-in form as the sign-in dialog shows it, and the steps the dialog asks of its opener. */
export interface SignInForm {
  readonly accountType: Signal<AccountTypeId>;
  readonly loginData: Signal<LoginData>;
  /** True while someone is signed in; the dialog then offers to close. */
  readonly signedIn: Signal<boolean>;
  edit(field: keyof LoginData, value: string): void;
  submit(): void;
  chooseAccountType(): void;
  forgotPassword(): void;
}

/** Asks for the reset mail; the reset dialog stays open until its opener closes it. */
export type SendPasswordReset = (email: string) => void;
