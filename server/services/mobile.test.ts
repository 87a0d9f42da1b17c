/*
 * Tests sign-in, the settings and password reset under the three API bases, as an app would call
 * them. Signing in returns a bearer token with the service addresses, and that token can go along
 * with later calls next to the credentials. The self-hosted base differs: it has a settings call
 * of its own and no password reset.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { STORAGE_SETTINGS } from './mobile';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

const cloudDemo = 'cloud|demo@example.com|demo-pass-2027';
/**
 * Sends the same credential under both header names, with hyphens and with underscores.
 */
const credentialHeaders = (value: string) => ({ 'X-MOBILE-CREDENTIALS': value, MOBILE_CREDENTIALS: value });

/**
 * `extra` is spread last, so a test can add a token or replace a credential header.
 */
function signIn(base: string, credential: string, extra: Record<string, string> = {}): Promise<Response> {
  return fetch(`${standIn.url}${base}/mobile/settings`, { headers: { ...credentialHeaders(credential), ...extra } });
}

describe('GET /mobile/settings', () => {
  it.each([
    ['/production', cloudDemo, 'production'],
    ['/staging', 'cloud|other@example.com|demo-pass-2027', 'staging'],
    ['/selfhost', 'acme|demo@example.com|demo-pass-2027', 'selfhost'],
    ['/selfhost', 'demo|demo|demo-pass-2027', 'selfhost'],
  ])('signs a demo user in under %s', async (base, credential, environment) => {
    const answer = await signIn(base, credential);
    expect(answer.status).toBe(200);
    // `toMatchObject` passes over fields not named here, and the token is matched by type because
    // its value changes with each sign-in.
    expect(await answer.json()).toMatchObject({ Environment: environment, bearer: expect.any(String) });
  });

  it('points the app at services of the address it was called on', async () => {
    const body = await (await signIn('/production', cloudDemo)).json();
    // The addresses are built from the server's own URL, so the app stays on the host it called.
    // `SurveyServer` alone ends in a slash: resource names are appended straight to it.
    expect(body).toMatchObject({
      MobileUrls: {
        SurveyServer: `${standIn.url}/services/survey/`,
        TemplateServer: `${standIn.url}/services/template`,
        LocationServer: `${standIn.url}/services/location`,
        ImageServer: `${standIn.url}/images`,
      },
      PdfServer: `${standIn.url}/services/pdf`,
      ...STORAGE_SETTINGS,
    });
  });

  it('issues a new token at each sign-in and keeps it for signed-in calls', async () => {
    const first = (await (await signIn('/production', cloudDemo)).json()).bearer;
    const second = (await (await signIn('/production', cloudDemo)).json()).bearer;
    expect(second).not.toBe(first);
    // The first token is used after the second was issued, which shows that a new sign-in does not
    // end the earlier one.
    const again = await signIn('/production', cloudDemo, { Authorization: `Bearer ${first}` });
    expect(again.status).toBe(200);
    expect((await again.json()).bearer).toBe(first);
  });

  // In the last case the credentials are right, so an unknown token must fail the call and not be
  // passed over in favour of them.
  it.each([
    ['no credentials', {}],
    ['a wrong password', credentialHeaders('cloud|demo@example.com|wrong')],
    ['a token it never issued', { ...credentialHeaders(cloudDemo), Authorization: 'Bearer forged' }],
  ])('answers 401 to %s', async (_case, headers: Record<string, string>) => {
    const answer = await fetch(`${standIn.url}/production/mobile/settings`, { headers });
    expect(answer.status).toBe(401);
  });
});

describe('GET /settings of the self-hosted directory', () => {
  it('answers the media store settings to a signed-in call', async () => {
    const headers = credentialHeaders('acme|demo@example.com|demo-pass-2027');
    const answer = await fetch(`${standIn.url}/selfhost/settings`, { headers });
    expect(answer.status).toBe(200);
    // An exact match: unlike the mobile sign-in, this answer has no bearer token.
    expect(await answer.json()).toEqual({ Environment: 'selfhost', ...STORAGE_SETTINGS });
    expect((await fetch(`${standIn.url}/selfhost/settings`)).status).toBe(401);
  });
});

describe('POST /mobile/password_reset', () => {
  const reset = (base: string, body: string) =>
    fetch(`${standIn.url}${base}/mobile/password_reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body,
    });

  // The second address belongs to none of the demo users signed in above, and it still gets 200
  // with the address echoed back.
  it.each([
    ['/production', 'demo@example.com', 'production'],
    ['/staging', 'nobody@example.com', 'staging'],
  ])('answers the same for any address under %s, without credentials', async (base, email, environment) => {
    const answer = await reset(base, JSON.stringify({ email }));
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ email, Environment: environment });
  });

  // These cover a missing address, an empty one, a body that cannot be parsed and JSON that is not
  // an object.
  it.each([['{}'], ['{"email": ""}'], ['not json'], ['[]']])('refuses %s with 400', async (body) => {
    expect((await reset('/production', body)).status).toBe(400);
  });

  it('is not offered by the self-hosted directory', async () => {
    // The body is one the other bases accept, so the 404 comes from the path and not from the
    // input.
    expect((await reset('/selfhost', JSON.stringify({ email: 'demo@example.com' }))).status).toBe(404);
  });
});
