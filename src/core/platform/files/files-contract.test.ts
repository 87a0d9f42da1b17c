/*
 * Runs one set of expectations against the in-memory files and the plugin-backed ones, so that
 * both are held to the same behaviour. `filesContract` registers the shared suite for a name, a
 * factory and the error texts of that implementation. Each of its tests starts from a newly
 * created file system and asks it for the `data` and `cache` addresses, on which the test's paths
 * are built. IndexedDB is simulated, which lets the plugin's web implementation run outside a
 * browser. The suites at the end cover directories that an implementation lacks.
 */
import 'fake-indexeddb/auto';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorFiles } from './files-capacitor';
import { FakeFiles } from './files-fake';
import type { FilesPort } from './files-port';

const bytes = (...values: number[]) => new Uint8Array(values);

/** How an implementation words the failures that the contract expects of it. */
interface FailureTexts {
  /** A folder made where one is already. */
  exists: RegExp;
  /** Nothing at the address. */
  missing: RegExp;
  /** A move into a folder that is not there. */
  noFolder: RegExp;
}

/** What every implementation of the files port must do, run against each of them. */
function filesContract(name: string, create: () => Promise<FilesPort> | FilesPort, fails: FailureTexts): void {
  describe(`${name} keeps the files port contract`, () => {
    let files: FilesPort;
    let data: string;
    let cache: string;

    beforeEach(async () => {
      files = await create();
      // Asked for rather than written out, since the implementations use different addresses; the
      // tests append names directly, relying on the closing "/".
      data = await files.directoryAddress('data');
      cache = await files.directoryAddress('cache');
    });

    it('gives directory addresses that end in "/" and differ', () => {
      expect(data).toMatch(/\/$/);
      expect(cache).toMatch(/\/$/);
      expect(data).not.toBe(cache);
    });

    it('creates a folder once; creating it again fails', async () => {
      await files.makeDirectory(`${data}photos`);
      expect(await files.stat(`${data}photos`)).toEqual({ type: 'directory' });
      await expect(files.makeDirectory(`${data}photos`)).rejects.toThrow(fails.exists);
    });

    // All 256 byte values would expose contents treated as text on the way through base64; the
    // empty file must read back as empty, not count as missing.
    it.each([
      { what: 'a few bytes', content: bytes(104, 105) },
      { what: 'every byte value', content: Uint8Array.from({ length: 256 }, (_, i) => i) },
      { what: 'no bytes', content: bytes() },
    ])('reads back what it wrote: $what', async ({ content }) => {
      await files.makeDirectory(`${data}signatures`);
      await files.write(`${data}signatures/s.png`, content);
      expect(await files.stat(`${data}signatures/s.png`)).toEqual({ type: 'file' });
      expect(await files.read(`${data}signatures/s.png`)).toEqual(content);
    });

    it('replaces a file on a second write', async () => {
      await files.makeDirectory(`${data}signatures`);
      await files.write(`${data}signatures/s.png`, bytes(1));
      // Two bytes over one tell replacing from appending, which would read back as 1, 2, 2.
      await files.write(`${data}signatures/s.png`, bytes(2, 2));
      expect(await files.read(`${data}signatures/s.png`)).toEqual(bytes(2, 2));
    });

    it('fails to stat or read what is not there', async () => {
      await expect(files.stat(`${data}nothing.jpg`)).rejects.toThrow(fails.missing);
      await expect(files.read(`${data}nothing.jpg`)).rejects.toThrow(fails.missing);
    });

    it('moves a file into a folder: the source is gone', async () => {
      await files.makeDirectory(`${data}photos`);
      await files.write(`${cache}camera.jpg`, bytes(7));
      await files.move(`${cache}camera.jpg`, `${data}photos/p.jpg`);
      expect(await files.read(`${data}photos/p.jpg`)).toEqual(bytes(7));
      await expect(files.stat(`${cache}camera.jpg`)).rejects.toThrow(fails.missing);
    });

    // The `prepare` functions read `data` and `cache` only when called: this table is built while
    // the suite is registered, before `beforeEach` has set either. Each case provides exactly one
    // of source and target folder, so the move has a single reason to fail.
    it.each([
      { what: 'a missing source', prepare: async () => files.makeDirectory(`${data}photos`), failure: 'missing' },
      { what: 'a missing target folder', prepare: async () => files.write(`${cache}camera.jpg`, bytes(7)), failure: 'noFolder' },
    ] as const)('fails to move $what', async ({ prepare, failure }) => {
      await prepare();
      await expect(files.move(`${cache}camera.jpg`, `${data}photos/p.jpg`)).rejects.toThrow(fails[failure]);
    });

    it('copies a file: the source stays', async () => {
      await files.makeDirectory(`${data}audio`);
      await files.write(`${cache}memo.m4a`, bytes(3, 4));
      await files.copy(`${cache}memo.m4a`, `${data}audio/memo.m4a`);
      expect(await files.read(`${data}audio/memo.m4a`)).toEqual(bytes(3, 4));
      expect(await files.read(`${cache}memo.m4a`)).toEqual(bytes(3, 4));
    });

    it('removes a file; removing it again fails', async () => {
      await files.makeDirectory(`${data}photos`);
      await files.write(`${data}photos/p.jpg`, bytes(1));
      await files.remove(`${data}photos/p.jpg`);
      await expect(files.stat(`${data}photos/p.jpg`)).rejects.toThrow(fails.missing);
      await expect(files.remove(`${data}photos/p.jpg`)).rejects.toThrow(fails.missing);
    });

    it('removes a folder with what it holds, and a missing one without fault', async () => {
      await files.makeDirectory(`${data}template-asset`);
      await files.makeDirectory(`${data}template-asset/logos`);
      await files.write(`${data}template-asset/logos/a.png`, bytes(1));
      // Shares the beginning of its name with the removed folder, so a removal that matched by
      // bare prefix would take it too.
      await files.makeDirectory(`${data}template-assets-kept`);
      await files.removeDirectory(`${data}template-asset`);
      // Accepts any error, because the `missing` pattern given for `FakeFiles` demands an address
      // ending in ".jpg".
      await expect(files.stat(`${data}template-asset`)).rejects.toThrow();
      await expect(files.stat(`${data}template-asset/logos/a.png`)).rejects.toThrow();
      expect(await files.stat(`${data}template-assets-kept`)).toEqual({ type: 'directory' });
      await expect(files.removeDirectory(`${data}template-asset`)).resolves.toBeUndefined();
    });
  });
}

// `missing` allows two wordings because `stat` reports that an address does not exist, while
// `read`, `move` and `remove` look the file up first and report that it is not a file.
filesContract('FakeFiles', () => new FakeFiles(), {
  exists: /photos exists$/,
  missing: /\.jpg (does not exist|is not a file)$/,
  noFolder: /photos is not a folder$/,
});

// The plugin's browser implementation keeps its files in IndexedDB and looks for it on `window`.
filesContract(
  'CapacitorFiles over the plugin’s web implementation',
  () => {
    // A new factory for each test starts with no stored files; otherwise a "photos" folder left by
    // one test would make the next `makeDirectory` fail.
    globalThis.indexedDB = new IDBFactory();
    // Where no `window` exists, it becomes another name for the global object, so the factory
    // assigned above is also found as `window.indexedDB`.
    (globalThis as { window?: unknown }).window ??= globalThis;
    return new CapacitorFiles(new FilesystemWeb());
  },
  {
    exists: /^Current directory does already exist\.$/,
    missing: /^(Entry|File) does not exist\.$/,
    noFolder: /^Entry does not exist\.$/,
  },
);

describe('FakeFiles', () => {
  it('has no directory that it was not given', async () => {
    const files = new FakeFiles(['data', 'temporary']);
    await expect(files.directoryAddress('externalRoot')).rejects.toThrow('no externalRoot directory');
    await expect(files.directoryAddress('temporary')).resolves.toMatch(/\/$/);
  });
});

describe('CapacitorFiles', () => {
  it('has no external application storage directory, which the plugin lacks', async () => {
    // Rejected by the directory table before the plugin is called, hence the adapter's own
    // message.
    await expect(new CapacitorFiles(new FilesystemWeb()).directoryAddress('externalApplicationStorage')).rejects.toThrow(
      'This platform has no externalApplicationStorage directory',
    );
  });
});
