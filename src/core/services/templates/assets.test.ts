/*
 * Checks how Assets finds, writes and removes template pictures, both with a fake device file
 * system, as on a phone, and with none, as in a browser. The helper assetsWith chooses between the
 * two by what it provides for ASSET_FILES, and stores the API base in a database made for that
 * call. Results are checked through the addresses returned and through what the fake files then
 * hold.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { FakeFiles } from '../../platform/files/files-fake';
import { ENVIRONMENT_KEY } from '../storage/config-record';
import { $db } from '../storage/db';
import { DATABASE_SCHEMA, DATABASE_VERSION } from '../storage/db-schema';
import { ASSET_FILES, Assets } from './assets';

const BASE = 'https://api.example.com/production';

/**
 * Null files stand for a platform without a device file system; a null base leaves the environment
 * record unwritten.
 */
function assetsWith(files: FakeFiles | null, apiURLBase: string | null = BASE) {
  const injector = createTestInjector([{ provide: ASSET_FILES, useValue: files }]);
  const db = injector.get($db);
  // A random name gives the call its own database, so an API base stored by one test cannot answer
  // for another.
  db.connection(`test-${crypto.randomUUID()}`, DATABASE_VERSION, DATABASE_SCHEMA);
  // Assets is handed over after this write has finished, so a lookup of the base cannot run ahead
  // of it.
  const stored = apiURLBase === null ? Promise.resolve() : db.objectStore('config').upsert({ key: ENVIRONMENT_KEY, apiURLBase } as never);
  return stored.then(() => injector.get(Assets));
}

beforeEach(() => {
  // Restoring first drops the old console spy with its calls, so an expected error must come from
  // the current test.
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('assetPath', () => {
  it('names the file in the asset folder on a phone', async () => {
    const assets = await assetsWith(new FakeFiles());
    expect(await assets.assetPath('logo.png')).toBe('file:///app/files/template-asset/logo.png');
  });

  // The second name shows why encoding matters: a raw # would start the URL's fragment and cut the
  // name short, so the space becomes %20 and the # becomes %23.
  it.each([
    ['logo.png', `${BASE}/logo.png`],
    ['site plan #2.png', `${BASE}/site%20plan%20%232.png`],
  ])('off phones puts %j after the API base as one path segment', async (name, expected) => {
    expect(await (await assetsWith(null)).assetPath(name)).toBe(expected);
  });

  it('off phones gives nothing without an API base', async () => {
    expect(await (await assetsWith(null, null)).assetPath('logo.png')).toBeUndefined();
  });

  // The name is checked before the platform is looked at, so the refusal must be the same with
  // files and without.
  it.each(['', '../auth.json', 'logos/a.png', 'a\\b.png', 'a\0.png', '..'])('refuses the name %j', async (name) => {
    for (const files of [new FakeFiles(), null]) {
      expect(await (await assetsWith(files)).assetPath(name)).toBeUndefined();
    }
    expect(console.error).toHaveBeenCalled();
  });
});

describe('removeAssets', () => {
  it('removes the asset folder and what it holds, and nothing beside it', async () => {
    const files = new FakeFiles();
    await files.makeDirectory('file:///app/files/template-asset');
    await files.write('file:///app/files/template-asset/logo.png', new Uint8Array([1]));
    await files.makeDirectory('file:///app/files/photos');
    await (await assetsWith(files)).removeAssets();
    await expect(files.stat('file:///app/files/template-asset')).rejects.toThrow();
    expect(await files.stat('file:///app/files/photos')).toEqual({ type: 'directory' });
  });

  it('completes when there is no folder, or no device file system', async () => {
    await expect((await assetsWith(new FakeFiles())).removeAssets()).resolves.toBeUndefined();
    await expect((await assetsWith(null)).removeAssets()).resolves.toBeUndefined();
  });
});

describe('writeAsset', () => {
  it('makes the asset folder when missing, keeps it after, and answers the file address', async () => {
    const files = new FakeFiles();
    const assets = await assetsWith(files);
    expect(await assets.writeAsset('logo.png', new Uint8Array([1, 2]))).toBe('file:///app/files/template-asset/logo.png');
    // The folder exists by now, so this write skips making it; reading logo.png back shows the
    // first picture survived.
    expect(await assets.writeAsset('seal.png', new Uint8Array([3]))).toBe('file:///app/files/template-asset/seal.png');
    expect(await files.read('file:///app/files/template-asset/logo.png')).toEqual(new Uint8Array([1, 2]));
  });

  it('writes nothing off phones, or under a name that is not a bare file name', async () => {
    expect(await (await assetsWith(null)).writeAsset('logo.png', new Uint8Array([1]))).toBeUndefined();
    const files = new FakeFiles();
    expect(await (await assetsWith(files)).writeAsset('../auth.json', new Uint8Array([1]))).toBeUndefined();
    // The refusal comes before the folder is made, so not even an empty folder may be left behind.
    await expect(files.stat('file:///app/files/template-asset')).rejects.toThrow();
  });
});
