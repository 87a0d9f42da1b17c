/*
 * Checks that issued bearer tokens outlive the instance that issued them, first on the token store
 * alone and then through a whole running server. Each test gets its own temporary folder, made
 * before it and removed after it. That folder is the only thing the instances before and after a
 * restart have in common.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BEARER_TOKENS_FILE, BearerTokens } from './bearer-tokens';
import { startStandIn } from './harness';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'bearer-tokens-'));
});
afterEach(() => rm(folder, { recursive: true, force: true }));

const file = () => path.join(folder, BEARER_TOKENS_FILE);

describe('BearerTokens', () => {
  it('knows the tokens issued before a restart, each with its user', () => {
    const before = new BearerTokens(file());
    const ana = before.issue('ana');
    const bo = before.issue('bo');

    // The constructor reads the file, so a second instance on the same path can know the tokens
    // only from what issue() wrote there.
    const after = new BearerTokens(file());
    expect([after.ownerOf(ana), after.ownerOf(bo), after.ownerOf('never-issued')]).toEqual(['ana', 'bo', undefined]);
  });

  it.each([
    ['not JSON', '{"a":'],
    ['a list', '["a"]'],
    ['a user id that is not text', '{"a": 7}'],
  ])('stops with the file name when the file holds %s', async (_case, text) => {
    await writeFile(file(), text);
    expect(() => new BearerTokens(file())).toThrow(`${file()} must hold an object of bearer tokens and user ids`);
  });
});

describe('a restarted stand-in', () => {
  it('takes the bearer token it issued before the restart', async () => {
    const headers = { 'X-MOBILE-CREDENTIALS': 'cloud|demo@example.com|demo-pass-2027' };
    const first = await startStandIn({ dataDir: folder });
    const { bearer } = (await (await fetch(`${first.url}/production/mobile/settings`, { headers })).json()) as { bearer: string };
    // Stopped before the second start, so the token has to come back from the data folder.
    await first.stop();

    const second = await startStandIn({ dataDir: folder });
    try {
      const answer = await fetch(`${second.url}/production/mobile/settings`, { headers: { ...headers, Authorization: `Bearer ${bearer}` } });
      expect(answer.status).toBe(200);
      // The same token must come back; a newly issued one would fail here.
      expect(await answer.json()).toMatchObject({ bearer });
    } finally {
      await second.stop();
    }
  });
});
