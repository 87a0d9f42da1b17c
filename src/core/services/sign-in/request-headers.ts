/** A request header set: header name to value, in the order the servers document them. */
export type RequestHeaders = Record<string, string>;

export const CREDENTIALS_HEADER = 'X-MOBILE-CREDENTIALS';
export const LEGACY_CREDENTIALS_HEADER = 'MOBILE_CREDENTIALS';
export const AUTHORIZATION_HEADER = 'Authorization';

/** Every header that carries a secret. */
export const SECRET_HEADERS = [CREDENTIALS_HEADER, LEGACY_CREDENTIALS_HEADER, AUTHORIZATION_HEADER] as const;

const JSON_TYPE = 'application/json';

/** The two JSON headers every call to the servers carries. */
export const JSON_HEADERS: Readonly<RequestHeaders> = Object.freeze({
  Accept: JSON_TYPE,
  'Content-Type': JSON_TYPE,
});

/** "|"-joined credentials; the subdomain part is omitted when there is none. */
export function credentialValue(subdomain: string | undefined, username: string, password: string): string {
  return subdomain ? `${subdomain}|${username}|${password}` : `${username}|${password}`;
}

/**
 * Whether a text can travel as a header value unchanged: Latin-1 only (the fetch API refuses
 * anything beyond it) and no control characters (tab aside), which would end or corrupt the header.
 */
export function isHeaderSafe(text: string): boolean {
  return /^[\t\u0020-\u007e\u00a0-\u00ff]*$/.test(text);
}

/** What the sign-in request carries: the two credential headers and the JSON headers, nothing more. */
export function signInHeaders(credential: string): RequestHeaders {
  return {
    ...JSON_HEADERS,
    [LEGACY_CREDENTIALS_HEADER]: credential,
    [CREDENTIALS_HEADER]: credential,
  };
}

export interface HeaderSource {
  subdomain?: unknown;
  username?: unknown;
  password?: string;
  bearer?: string;
  appVersion: string;
}

/**
 * The request header set of a signed-in user, or undefined when it cannot be built: no user name,
 * no password, or a value that cannot travel in a header.
 */
export function buildRequestHeaders(source: HeaderSource): RequestHeaders | undefined {
  const username = nonEmptyText(source.username);
  if (username === undefined || !source.password) return undefined;
  const credential = credentialValue(nonEmptyText(source.subdomain), username, source.password);
  const headers: RequestHeaders = {
    [CREDENTIALS_HEADER]: credential,
    [LEGACY_CREDENTIALS_HEADER]: credential,
    ...JSON_HEADERS,
    appVersion: source.appVersion,
  };
  if (source.bearer) headers[AUTHORIZATION_HEADER] = `Bearer ${source.bearer}`;
  return Object.values(headers).every(isHeaderSafe) ? headers : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
