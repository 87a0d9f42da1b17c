import { HttpErrorResponse } from '@angular/common/http';
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { USERS_FILE } from '../../../../server/demo-users';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { ObjectStore } from '../storage/object-store';
import { BEARER_SECRET, PASSWORD_SECRET } from './stored-sign-in';
import { SignInInputError, Users } from './users';

const serverFolder = fileURLToPath(new URL('../../../../server', import.meta.url));

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let users: Users;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(() => {
  bed = createServiceTestBed(environmentsOf(standIn));
  users = bed.injector.get(Users);
  // The store and the HTTP client log failures of their own; tests look at outcomes.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The server outlives the test, so a fault left on it would answer the next test's requests to
  // the same path.
  await standIn.clearFaults();
});

const cloud = (username: string, password = 'demo-pass-2027') => ({ subdomain: 'cloud', username, password });

/** The environment record is written beside the request, not before the answer. */
function storedEnvironment() {
  return vi.waitFor(async () => {
    const record = await bed.config.find('environmentData');
    // `waitFor` retries only when the callback throws or rejects, so a plain undefined from `find`
    // would end the wait too early.
    if (!record) throw new Error('no environment record yet');
    return record;
  });
}

/**
 * Does not look at the environment record: login writes it whatever the server answers, so it may
 * be there after a failed sign-in.
 */
async function expectNothingStored(): Promise<void> {
  expect(await bed.config.find('auth')).toBeUndefined();
  expect([...bed.secrets.entries.keys()]).toEqual([]);
}

describe('Users.getAccountTypes', () => {
  it('offers the three account types, cloud first', () => {
    expect(users.getAccountTypes()).toEqual([
      { id: 'zembrota', name: 'USERS__ACCOUNT_TYPE_ZEMBROTA_CLOUD' },
      { id: 'zembrota-ent', name: 'USERS__ACCOUNT_TYPE_ZEMBROTA_SELF_HOSTED' },
      { id: 'qv', name: 'USERS__ACCOUNT_TYPE_QUORVANE' },
    ]);
  });
});

describe('Users.login', () => {
  it('stores the sign-in without secrets, and the secrets in the protected store', async () => {
    const answer = await users.login(cloud('demo@example.com'));

    expect(answer).toMatchObject({ Environment: 'production', bearer: expect.any(String) });
    const record = await bed.config.find('auth');
    // `toEqual` on the whole record, unlike `toMatchObject`, fails on an extra member, so a
    // password or token that slipped into the config store would be noticed.
    expect(record).toEqual({
      key: 'auth',
      subdomain: 'cloud',
      username: 'demo@example.com',
      UserID: 'cloud-demo',
      Environment: 'production',
      MobileUrls: {
        SurveyServer: `${standIn.url}/services/survey/`,
        TemplateServer: `${standIn.url}/services/template`,
        LocationServer: `${standIn.url}/services/location`,
        ImageServer: `${standIn.url}/images`,
      },
      PdfServer: `${standIn.url}/services/pdf`,
      S3Bucket: expect.any(String),
      S3CognitoIdentityPoolId: expect.any(String),
    });
    expect(bed.secrets.entries).toEqual(
      new Map([
        [PASSWORD_SECRET, 'demo-pass-2027'],
        [BEARER_SECRET, answer['bearer']],
      ]),
    );
    expect(await storedEnvironment()).toEqual({ key: 'environmentData', ...environmentsOf(standIn).production });
  });

  it.each([
    { login: cloud('staging:demo@example.com'), answeredBy: 'staging', stored: 'demo@example.com', environment: 'staging' },
    { login: cloud('beta:demo@example.com'), answeredBy: 'staging', stored: 'demo@example.com', environment: 'beta' },
    { login: cloud('staging:beta:demo@example.com'), answeredBy: 'staging', stored: 'demo@example.com', environment: 'staging' },
    { login: { subdomain: 'demo', username: 'beta:demo', password: 'demo-pass-2027' }, answeredBy: 'selfhost', stored: 'demo', environment: 'selfhost' },
    { login: { subdomain: 'acme', username: 'demo@example.com', password: 'demo-pass-2027' }, answeredBy: 'selfhost', stored: 'demo@example.com', environment: 'selfhost' },
  ])('$login.subdomain / $login.username signs in at $environment', async ({ login, answeredBy, stored, environment }) => {
    const answer = await users.login(login);
    expect(answer['Environment']).toBe(answeredBy);
    expect(await bed.config.find('auth')).toMatchObject({ subdomain: login.subdomain, username: stored });
    const environments = environmentsOf(standIn);
    expect(await storedEnvironment()).toEqual({
      key: 'environmentData',
      ...environments[environment as keyof typeof environments],
    });
  });

  it('fails a rejected sign-in with the server’s answer, storing only the environment', async () => {
    // Login throws the bare answer body only for 401 and 403, so a plain object here also shows
    // that the refusal path was taken.
    const failure = await users.login(cloud('staging:demo@example.com', 'wrong')).catch((error: unknown) => error);

    expect(failure).toEqual({ error: expect.stringMatching(/wrong password/) });
    await expectNothingStored();
    expect(await storedEnvironment()).toMatchObject({ environmentName: 'staging' });
    expect(bed.authenticationFailures()).toBe(1);
  });

  it.each([
    ['a 403', { status: 403, body: '{"error":"forbidden"}' }, { error: 'forbidden' }],
    ['a 500 without a body', { status: 500 }, expect.objectContaining({ name: 'HttpErrorResponse', status: 500 })],
    ['an answer that is not JSON', { body: 'Welcome!' }, expect.any(SyntaxError)],
    ['an empty answer', { body: '' }, null],
    ['a JSON list', { body: '[{"bearer":"t"}]' }, [{ bearer: 't' }]],
    ['a JSON text', { body: '"signed in"' }, 'signed in'],
  ])('fails on %s and stores no sign-in', async (_case, rule, reason) => {
    await standIn.addFault({ path: '/production/mobile/settings', ...rule });
    await expect(users.login(cloud('demo@example.com'))).rejects.toEqual(reason);
    await expectNothingStored();
    expect(bed.authenticationFailures()).toBe(0);
  });

  it('fails when the server does not answer', async () => {
    const closed = await startStandIn();
    await closed.stop();
    const offline = createServiceTestBed(environmentsOf(closed));
    // Without an answer, the fetch's own failure is handed on.
    await expect(offline.injector.get(Users).login(cloud('demo@example.com'))).rejects.toMatchObject({
      name: 'TypeError',
      message: 'fetch failed',
      cause: { code: 'ECONNREFUSED' },
    });
    expect(await offline.config.find('auth')).toBeUndefined();
    expect(offline.secrets.entries.size).toBe(0);
  });

  it('fails when the password cannot be written, leaving nothing behind', async () => {
    bed.secrets.failing.add('set');
    await expect(users.login(cloud('demo@example.com'))).rejects.toThrow('the secure store refused set');
    await expectNothingStored();
  });

  it('fails when the sign-in cannot be stored, and takes the secrets back', async () => {
    // Patched on the prototype because the service holds its own store object. Only the `auth`
    // record is refused; other inserts resolve without writing, so the environment write beside
    // the request adds no failure of its own.
    vi.spyOn(ObjectStore.prototype, 'insert').mockImplementation(function (this: ObjectStore, record) {
      return record['key'] === 'auth' ? Promise.reject(new Error('disk full')) : Promise.resolve([record]);
    });
    await expect(users.login(cloud('demo@example.com'))).rejects.toThrow('disk full');
    // Polled, so the check also holds when the removal of the secrets finishes after the rejection
    // has reached the caller.
    await vi.waitFor(() => expect(bed.secrets.entries.size).toBe(0));
    expect(await bed.config.find('auth')).toBeUndefined();
  });

  // The Cyrillic letters and `ł` (U+0142) lie above U+00FF, the end of Latin-1, while the `é` in
  // the same name lies within it. The line break is within Latin-1 too, but it would break up a
  // header.
  it.each([
    ['a password', cloud('demo@example.com', 'пароль')],
    ['a user name', cloud('démo-ł@example.com')],
    ['a line break in the password', cloud('demo@example.com', 'demo\r\nX-Other: 1')],
  ])('refuses %s that cannot travel in a header, sending and storing nothing', async (_case, login) => {
    await expect(users.login(login)).rejects.toBeInstanceOf(SignInInputError);
    // Login does not await its environment write, so an immediate look could miss one that is
    // still under way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await bed.config.find('environmentData')).toBeUndefined();
    await expectNothingStored();
  });

  it('sends a Latin-1 password as it was typed', async () => {
    const fixturesDir = await mkdtemp(path.join(tmpdir(), 'latin1-users-'));
    await cp(path.join(serverFolder, 'fixtures'), fixturesDir, { recursive: true });
    // `ñ` is U+00F1 and `ÿ` is U+00FF, the last Latin-1 character. The sign-in succeeds only if
    // the server reads back the same text as in this user list.
    const user = { id: 'latin', accountType: 'zembrota', subdomain: 'cloud', username: 'ana@example.com', password: 'contraseña-ÿ' };
    await writeFile(path.join(fixturesDir, USERS_FILE), JSON.stringify([user]));
    const latin = await startStandIn({ fixturesDir });
    try {
      const own = createServiceTestBed(environmentsOf(latin));
      await own.injector.get(Users).login(cloud('ana@example.com', 'contraseña-ÿ'));
      expect(own.secrets.entries.get(PASSWORD_SECRET)).toBe('contraseña-ÿ');
    } finally {
      await latin.stop();
      await rm(fixturesDir, { recursive: true, force: true });
    }
  });

  it('replaces an earlier sign-in, dropping a bearer token the new answer lacks', async () => {
    await users.login(cloud('demo@example.com'));
    // The path is that of the production settings request, so the second sign-in gets this body,
    // with no bearer token and with a subdomain of its own.
    await standIn.addFault({ path: '/production/mobile/settings', body: '{"subdomain":"from-answer","UserID":"x"}' });

    await users.login(cloud('other@example.com'));

    // The subdomain comes from the answer, not from the typed `cloud`, while the user name stays
    // the typed one. The earlier record's server addresses are gone, so the record is replaced,
    // not merged.
    expect(await bed.config.find('auth')).toEqual({
      key: 'auth',
      subdomain: 'from-answer',
      username: 'other@example.com',
      UserID: 'x',
    });
    expect(bed.secrets.entries).toEqual(new Map([[PASSWORD_SECRET, 'demo-pass-2027']]));
  });
});

describe('Users.logout', () => {
  it('removes the sign-in, the environment and the secrets, and keeps the rest', async () => {
    await users.login(cloud('demo@example.com'));
    // Without this wait the environment write could land after the removal and bring the record
    // back.
    await storedEnvironment();
    // Planted by hand, since signing in does not create it; logout has to remove it as well, while
    // `display` must survive.
    await bed.config.upsert({ key: 'selectedAccount', value: 'qv' });
    await bed.config.upsert({ key: 'display', value: 'DISPLAY_OPTION_GRID' });

    // Logout gives nothing to await. The read below is issued after the removals and is expected
    // to see their result.
    expect(users.logout()).toBeUndefined();

    const keys = (await bed.config.getAll()).map((record) => record.key);
    expect(keys).toEqual(['display']);
    expect(bed.secrets.entries.size).toBe(0);
  });

  it('does not fail when the protected store cannot remove', async () => {
    await users.login(cloud('demo@example.com'));
    bed.secrets.failing.add('remove');
    users.logout();
    // A failed removal shows up only in the log, which the console spy records; the sign-in record
    // must go all the same.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('The held password could not be removed:', expect.any(Error)));
    expect(await bed.config.find('auth')).toBeUndefined();
  });
});

describe('Users.sendForgot', () => {
  it.each([
    ['demo@example.com', 'production', 'demo@example.com'],
    ['staging:demo@example.com', 'staging', 'demo@example.com'],
    ['beta:demo@example.com', 'staging', 'demo@example.com'],
    ['staging:beta:demo@example.com', 'staging', 'demo@example.com'],
  ])('sends %j to %s as %j', async (typed, answeredBy, email) => {
    expect(await users.sendForgot(typed)).toMatchObject({ Environment: answeredBy, email });
    expect(await bed.config.getAll()).toEqual([]);
  });

  it('fails with the server’s answer', async () => {
    // With its prefix removed this address is the empty string. The request is still sent, and the
    // refusal comes from the server, not from a check in `sendForgot`.
    await expect(users.sendForgot('staging:')).rejects.toEqual({ error: 'An e-mail address is required' });
  });

  it('takes any successful answer as success, JSON or not', async () => {
    await standIn.addFault({ path: '/production/mobile/password_reset', body: 'Mail sent' });
    expect(await users.sendForgot('demo@example.com')).toBe('Mail sent');
  });
});
