/*
 * Runs the credential check in front of a tiny app whose one route echoes the user and bearer
 * token the middleware left in the context. Two users and one issued token for each are set up
 * once and shared by all cases, which differ only in the headers they send. Requests go straight
 * to the app, without a listener.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Hono } from 'hono';
import { afterAll, describe, expect, it } from 'vitest';
import { BearerTokens } from './bearer-tokens';
import { type CredentialsEnv, requireCredentials } from './credentials';
import { parseDemoUsers } from './demo-users';

const users = parseDemoUsers(
  [
    { id: 'ana', accountType: 'zembrota', subdomain: 'cloud', username: 'ana@example.com', password: 'pw-a' },
    { id: 'bo', accountType: 'zembrota', subdomain: 'cloud', username: 'bo@example.com', password: 'pw-b' },
  ],
  'test',
);
/**
 * Made while the module loads, not in a hook, because the tokens below are issued at load time and
 * each issue writes the file.
 */
const tokensDir = mkdtempSync(path.join(tmpdir(), 'credentials-test-'));
afterAll(() => rmSync(tokensDir, { recursive: true, force: true }));
const tokens = new BearerTokens(path.join(tokensDir, 'tokens.json'));
const anasToken = tokens.issue('ana');
const bosToken = tokens.issue('bo');

/**
 * JSON drops undefined values, so a missing bearer is sent as null to keep the key in the answer.
 */
const app = new Hono<CredentialsEnv>()
  .use(requireCredentials(users, tokens))
  .get('/who', (c) => c.json({ user: c.get('user').id, bearer: c.get('bearer') ?? null }));

const ana = 'cloud|ana@example.com|pw-a';

describe('requireCredentials', () => {
  it.each([
    ['both credential headers', { 'X-MOBILE-CREDENTIALS': ana, MOBILE_CREDENTIALS: ana }, null],
    ['only X-MOBILE-CREDENTIALS', { 'X-MOBILE-CREDENTIALS': ana }, null],
    ['only MOBILE_CREDENTIALS', { MOBILE_CREDENTIALS: ana }, null],
    ['a bearer token issued to the user', { 'X-MOBILE-CREDENTIALS': ana, Authorization: `Bearer ${anasToken}` }, anasToken],
  ])('lets a request with %s through', async (_case, headers, bearer) => {
    const answer = await app.request('/who', { headers });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ user: 'ana', bearer });
  });

  it.each([
    ['no credentials', {}],
    ['a wrong password', { 'X-MOBILE-CREDENTIALS': 'cloud|ana@example.com|nope' }],
    ['no subdomain', { 'X-MOBILE-CREDENTIALS': 'ana@example.com|pw-a' }],
    ['credential headers that differ', { 'X-MOBILE-CREDENTIALS': ana, MOBILE_CREDENTIALS: 'cloud|bo@example.com|pw-b' }],
    ['a bearer token never issued', { 'X-MOBILE-CREDENTIALS': ana, Authorization: 'Bearer made-up' }],
    ["another user's bearer token", { 'X-MOBILE-CREDENTIALS': ana, Authorization: `Bearer ${bosToken}` }],
    ['an Authorization that is no bearer', { 'X-MOBILE-CREDENTIALS': ana, Authorization: `Basic ${anasToken}` }],
    ['an empty Authorization', { 'X-MOBILE-CREDENTIALS': ana, Authorization: '' }],
  ])('answers 401 to %s', async (_case, headers: Record<string, string>) => {
    const answer = await app.request('/who', { headers });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: expect.stringMatching(/^Not signed in: /) });
  });
});
