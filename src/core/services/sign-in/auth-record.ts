import { isRecord } from '../../helpers/is-record';
/** The sign-in dialog's result; every member is non-empty. */
export interface LoginData {
  subdomain: string;
  /** Raw input: e-mail or user name, maybe carrying an environment prefix. */
  username: string;
  password: string;
}

/** The service addresses the sign-in answer names. */
export interface MobileUrls {
  SurveyServer?: string;
  TemplateServer?: string;
  ImageServer?: string;
  LocationServer?: string;
}

/**
 * The sign-in kept under "auth" in the `config` store: login data minus the password, overlaid
 * with the server's answer. No secrets here; password and bearer token go to the credential store.
 */
export interface AuthRecord {
  key: 'auth';
  /** Without any environment prefix. */
  username: string;
  subdomain?: string;
  PdfServer?: string;
  MobileUrls?: MobileUrls;
  [member: string]: unknown;
}

/** Secrets that earlier versions kept in the stored sign-in itself. */
export interface LegacySecrets {
  password?: string;
  bearer?: string;
}

/** Members of a stored sign-in that must never reach the object store. */
const SECRET_MEMBERS = ['password', 'bearer'] as const;

/**
 * Builds the stored sign-in from the login data and the server's answer (the answer's members
 * win), with the username that stands stripped of its environment prefix. The answer's bearer
 * token is handed back apart, for the protected store.
 */
export function buildAuthRecord(
  login: LoginData,
  answer: Record<string, unknown>,
  removePrefixes: (text: string) => string,
): { record: AuthRecord; bearer?: string } {
  const merged: Record<string, unknown> = { ...login, ...answer };
  // Takes out the typed password and any secret member the answer carries.
  const { record, secrets } = splitLegacySecrets(merged);
  const standing = typeof merged['username'] === 'string' ? merged['username'] : login.username;
  return {
    record: { ...record, key: 'auth', username: removePrefixes(standing) },
    bearer: secrets.bearer,
  };
}

/**
 * Takes the secret members out of a stored sign-in. `found` tells whether any was there, so the
 * caller knows the record must be written back without them; empty or non-text values are no secret.
 */
export function splitLegacySecrets<T extends Record<string, unknown>>(
  stored: T,
): { record: Omit<T, 'password' | 'bearer'>; secrets: LegacySecrets; found: boolean } {
  const record: Record<string, unknown> = { ...stored };
  const secrets: LegacySecrets = {};
  let found = false;
  for (const member of SECRET_MEMBERS) {
    if (!Object.hasOwn(record, member)) continue;
    found = true;
    const value = record[member];
    if (typeof value === 'string' && value !== '') secrets[member] = value;
    delete record[member];
  }
  return { record: record as Omit<T, 'password' | 'bearer'>, secrets, found };
}
