import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { Request } from './request';
import { BEARER_SECRET, PASSWORD_SECRET } from './stored-sign-in';
import { Users } from './users';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let request: Request;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(() => {
  bed = createServiceTestBed(environmentsOf(standIn));
  request = bed.injector.get(Request);
});
afterEach(() => vi.restoreAllMocks());

async function signedIn(record: Record<string, unknown>, secrets: Partial<Record<string, string>> = {}): Promise<void> {
  await bed.config.upsert({ key: 'auth', ...record });
  for (const [name, value] of Object.entries(secrets)) if (value !== undefined) bed.secrets.entries.set(name, value);
}

describe('Request.getHeaders', () => {
  it('builds headers the servers accept, bearer token included', async () => {
    const answer = await bed.injector.get(Users).login({ subdomain: 'cloud', username: 'demo@example.com', password: 'demo-pass-2027' });
    const headers = await request.getHeaders();

    expect(headers).toEqual({
      'X-MOBILE-CREDENTIALS': 'cloud|demo@example.com|demo-pass-2027',
      MOBILE_CREDENTIALS: 'cloud|demo@example.com|demo-pass-2027',
      Accept: 'application/json',
      'Content-Type': 'application/json',
      appVersion: '2.0.0',
      Authorization: `Bearer ${answer['bearer']}`,
    });
    const settings = await fetch(`${standIn.url}/production/mobile/settings`, { headers });
    expect(settings.status).toBe(200);
  });

  it.each([
    { record: { subdomain: 'cloud', username: 'ana' }, secrets: { [PASSWORD_SECRET]: 'pw' }, credential: 'cloud|ana|pw', authorization: undefined },
    { record: { username: 'ana' }, secrets: { [PASSWORD_SECRET]: 'pw' }, credential: 'ana|pw', authorization: undefined },
    { record: { subdomain: '', username: 'ana' }, secrets: { [PASSWORD_SECRET]: 'pw' }, credential: 'ana|pw', authorization: undefined },
    { record: { subdomain: 'acme', username: 'ana' }, secrets: { [PASSWORD_SECRET]: 'pw', [BEARER_SECRET]: 'tok' }, credential: 'acme|ana|pw', authorization: 'Bearer tok' },
  ])('gives credentials $credential and Authorization $authorization', async ({ record, secrets, credential, authorization }) => {
    await signedIn(record, secrets);
    const headers = await request.getHeaders();
    expect([headers['X-MOBILE-CREDENTIALS'], headers['MOBILE_CREDENTIALS'], headers['Authorization']]).toEqual([
      credential,
      credential,
      authorization,
    ]);
  });

  it.each([
    ['nobody is signed in', async () => undefined],
    ['no password is held', () => signedIn({ subdomain: 'cloud', username: 'ana' })],
    ['the held password cannot travel in a header', () => signedIn({ subdomain: 'cloud', username: 'ana' }, { [PASSWORD_SECRET]: 'ключ' })],
    [
      'the protected store cannot be read',
      async () => {
        await signedIn({ subdomain: 'cloud', username: 'ana' }, { [PASSWORD_SECRET]: 'pw' });
        bed.secrets.failing.add('get');
      },
    ],
  ])('fails with no reason when %s', async (_case, arrange) => {
    await arrange();
    await expect(request.getHeaders()).rejects.toBeUndefined();
  });

  it('reads what is stored at each call', async () => {
    await signedIn({ subdomain: 'cloud', username: 'ana' }, { [PASSWORD_SECRET]: 'pw' });
    expect((await request.getHeaders())['X-MOBILE-CREDENTIALS']).toBe('cloud|ana|pw');
    await signedIn({ subdomain: 'acme', username: 'bo' }, { [PASSWORD_SECRET]: 'other' });
    expect((await request.getHeaders())['X-MOBILE-CREDENTIALS']).toBe('acme|bo|other');
    bed.injector.get(Users).logout();
    await expect(request.getHeaders()).rejects.toBeUndefined();
  });
});

describe('a stored sign-in of an earlier version', () => {
  it('has its password and bearer token moved into the protected store', async () => {
    await signedIn({ subdomain: 'cloud', username: 'ana', password: 'old-pw', bearer: 'old-tok' });

    const headers = await request.getHeaders();

    expect([headers['X-MOBILE-CREDENTIALS'], headers['Authorization']]).toEqual(['cloud|ana|old-pw', 'Bearer old-tok']);
    expect(await bed.config.find('auth')).toEqual({ key: 'auth', subdomain: 'cloud', username: 'ana' });
    expect(bed.secrets.entries).toEqual(new Map([[PASSWORD_SECRET, 'old-pw'], [BEARER_SECRET, 'old-tok']]));
  });

  it('gives way to a password already held', async () => {
    await signedIn({ subdomain: 'cloud', username: 'ana', password: 'old-pw' }, { [PASSWORD_SECRET]: 'held' });
    expect((await request.getHeaders())['X-MOBILE-CREDENTIALS']).toBe('cloud|ana|held');
    expect(await bed.config.find('auth')).not.toHaveProperty('password');
    expect(bed.secrets.entries.get(PASSWORD_SECRET)).toBe('held');
  });

  it('keeps its secrets in the record while the protected store refuses them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedIn({ subdomain: 'cloud', username: 'ana', password: 'old-pw' });
    bed.secrets.failing.add('set');

    expect((await request.getHeaders())['X-MOBILE-CREDENTIALS']).toBe('cloud|ana|old-pw');
    expect(await bed.config.find('auth')).toHaveProperty('password', 'old-pw');
  });

  it('is not brought back by a move under way when the user signs out', async () => {
    await signedIn({ subdomain: 'cloud', username: 'ana', password: 'old-pw' });

    const reading = request.getHeaders();
    bed.injector.get(Users).logout();
    await reading.catch(() => undefined);

    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await bed.config.find('auth')).toBeUndefined();
    expect(bed.secrets.entries.size).toBe(0);
  });
});
