import { SignInServerError } from '../../services/sign-in/users';
import type { AccountTypeId, LoginData } from './sign-in-form';

/** The subdomain the cloud account type always signs in with. */
export const CLOUD_SUBDOMAIN = 'cloud';

/** Account types whose users type a subdomain. */
export function needsSubdomain(accountType: AccountTypeId): boolean {
  return accountType === 'zembrota-ent' || accountType === 'qv';
}

/**
 * The first gap in what was typed, as the translation key of its message, checked in the order
 * the sign-in dialog promises; undefined when the form is complete.
 */
export function firstLoginGap(accountType: AccountTypeId, data: LoginData): string | undefined {
  if (needsSubdomain(accountType) && !data.subdomain) return 'MAIN_CONTROLLER__SUBDOMAIN_ERROR';
  if (!data.username) {
    return accountType === 'qv' ? 'MAIN_CONTROLLER__USERNAME_ERROR' : 'MAIN_CONTROLLER__EMAIL_ERROR';
  }
  if (!data.password) return 'MAIN_CONTROLLER__PASSWORD_ERROR';
  return undefined;
}

/** What is sent for the account type: the cloud type always uses the "cloud" subdomain. */
export function loginDataFor(accountType: AccountTypeId, data: LoginData): LoginData {
  return accountType === 'zembrota' ? { ...data, subdomain: CLOUD_SUBDOMAIN } : { ...data };
}

export const EMPTY_LOGIN_DATA: Readonly<LoginData> = Object.freeze({
  subdomain: '',
  username: '',
  password: '',
});

/** What a failed sign-in says: the credentials were refused, or the server gave no usable answer. */
export function loginErrorKey(failure: unknown): string {
  return failure instanceof SignInServerError ? 'MAIN_CONTROLLER__LOGIN_SERVER_ERROR' : 'MAIN_CONTROLLER__LOGIN_ERROR';
}
