import { randomUUID } from 'node:crypto';

/**
 * s3rver knows one key pair only: it refuses any other access key id, and does not check V4
 * signatures. So every identity gets this pair, with a session token of its own.
 */
export const OBJECT_STORE_KEY_PAIR = Object.freeze({ accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' });

/** How long issued credentials say they last; the SDK fetches new ones shortly before. */
export const CREDENTIALS_LIFETIME_SECONDS = 3600;

const IDENTITY_ID = /^[a-z]{2}(-[a-z]+)+-\d:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const TOKEN_PREFIX = 'standin.';

/** A new identity in the pool's region, in Cognito's form "<region>:<uuid>". */
export function createIdentityId(identityPoolId: string): string {
  return `${identityPoolId.split(':')[0]}:${randomUUID()}`;
}

export function isIdentityId(value: unknown): value is string {
  return typeof value === 'string' && IDENTITY_ID.test(value);
}

/**
 * The session token names its identity, so the dataset check can tell whose credentials it was
 * given without remembering anything: identities stay valid across restarts, as the SDK keeps
 * their ids in the browser.
 */
export function sessionTokenFor(identityId: string): string {
  return TOKEN_PREFIX + Buffer.from(identityId, 'utf8').toString('base64url');
}

/** The identity a session token was issued to, or undefined for a token this stand-in did not issue. */
export function identityOfSessionToken(token: string | undefined): string | undefined {
  if (token === undefined || !token.startsWith(TOKEN_PREFIX)) return undefined;
  const identityId = Buffer.from(token.slice(TOKEN_PREFIX.length), 'base64url').toString('utf8');
  return isIdentityId(identityId) ? identityId : undefined;
}
