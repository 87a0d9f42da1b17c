/** A record of the `config` store, filed under its `key`. */
export interface ConfigRecord {
  key: string;
  [member: string]: unknown;
}

/** The stored sign-in. */
export const AUTH_KEY = 'auth';
/** The chosen environment's addresses. */
export const ENVIRONMENT_KEY = 'environmentData';
/** Removed at sign-out for installs that still hold it; nothing writes it any more. */
export const SELECTED_ACCOUNT_KEY = 'selectedAccount';
