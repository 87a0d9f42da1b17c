import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { BEARER_SECRET, PASSWORD_SECRET, SecretsUnreadableError, StoredSignIn } from './stored-sign-in';

let bed: ServiceTestBed;
let signIn: StoredSignIn;

beforeEach(() => {
  bed = createServiceTestBed(environmentsOf({ url: 'http://127.0.0.1:9', resourcesUrl: 'http://127.0.0.1:9' }));
  signIn = bed.injector.get(StoredSignIn);
});

describe('StoredSignIn.read', () => {
  it.each([
    { name: 'nobody signed in', stored: false, unreadable: false, answer: undefined },
    { name: 'nobody signed in and a protected store that fails', stored: false, unreadable: true, answer: undefined },
    {
      name: 'a sign-in with its secrets',
      stored: true,
      unreadable: false,
      answer: { record: { key: 'auth', username: 'ana' }, password: 'pw', bearer: 'tok' },
    },
  ])('answers $name', async ({ stored, unreadable, answer }) => {
    if (stored) await bed.config.upsert({ key: 'auth', username: 'ana' });
    bed.secrets.entries.set(PASSWORD_SECRET, 'pw');
    bed.secrets.entries.set(BEARER_SECRET, 'tok');
    if (unreadable) bed.secrets.failing.add('get');
    expect(await signIn.read()).toEqual(answer);
  });

  it('fails with SecretsUnreadableError when a sign-in is stored but its secrets cannot be read', async () => {
    await bed.config.upsert({ key: 'auth', username: 'ana' });
    bed.secrets.failing.add('get');
    const failure = await signIn.read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SecretsUnreadableError);
    expect((failure as SecretsUnreadableError).cause).toEqual(new Error('the secure store refused get'));
  });

  it.each([
    { name: 'takes the read started at start-up', between: async () => undefined, answer: 'ana' },
    { name: 'reads again after a sign-in made meanwhile', between: () => signIn.save({ key: 'auth', username: 'bea' }, 'pw2', undefined), answer: 'bea' },
  ])('the first read $name, and only the first', async ({ between, answer }) => {
    await bed.config.upsert({ key: 'auth', username: 'ana' });
    signIn.prefetch();
    await bed.config.upsert({ key: 'auth', username: 'cy' });
    await between();
    expect((await signIn.read())?.record.username).toBe(answer);
    await bed.config.upsert({ key: 'auth', username: 'dee' });
    expect((await signIn.read())?.record.username).toBe('dee');
  });
});
