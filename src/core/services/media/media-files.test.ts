import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { FakeFiles } from '../../platform/files/files-fake';
import type { FilesPort } from '../../platform/files/files-port';
import { FILES } from '../../platform/files/files-token';
import { MediaFiles } from './media-files';

const bytes = (...values: number[]) => new Uint8Array(values);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function mediaFilesWith(files: FilesPort | null): MediaFiles {
  return createTestInjector([{ provide: FILES, useValue: files }]).get(MediaFiles);
}

describe('MediaFiles', () => {
  let files: FakeFiles;
  let media: MediaFiles;
  let data: string;
  let cache: string;
  let temporary: string;
  let logs: ReturnType<typeof vi.spyOn>;
  let errors: MockInstance<typeof console.error>;

  beforeEach(async () => {
    files = new FakeFiles();
    media = mediaFilesWith(files);
    [data, cache, temporary] = await Promise.all(
      (['data', 'cache', 'temporary'] as const).map((directory) => files.directoryAddress(directory)),
    );
    logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('createDir', () => {
    it('creates the folder and logs it; a second time logs an error and leaves its files', async () => {
      await media.createDir('photos');
      expect(logs).toHaveBeenCalledExactlyOnceWith('photos directory created!');
      await files.write(`${data}photos/p.jpg`, bytes(1));

      await media.createDir('photos');

      expect(errors).toHaveBeenCalledExactlyOnceWith('photos directory error', new Error(`${data}photos exists`));
      expect(await files.read(`${data}photos/p.jpg`)).toEqual(bytes(1));
    });
  });

  describe('moveFile', () => {
    beforeEach(() => media.createDir('thumbnails'));

    it.each([
      { name: 'resize.jpg', extension: 'jpg' },
      { name: 'photo.final.png', extension: 'png' },
      { name: 'noextension', extension: 'noextension' },
    ])('moves $name under a fresh identifier and the extension $extension', async ({ name, extension }) => {
      await files.write(`${cache}${name}`, bytes(9));

      const moved = await media.moveFile(cache, 'thumbnails', name);

      expect(moved?.key).toMatch(UUID);
      expect(moved).toEqual({
        key: moved?.key,
        name: `${moved?.key}.${extension}`,
        fullPath: `/thumbnails/${moved?.key}.${extension}`,
        uri: `${data}thumbnails/${moved?.key}.${extension}`,
      });
      expect(await files.read(`${data}thumbnails/${moved?.name}`)).toEqual(bytes(9));
      await expect(files.stat(`${cache}${name}`)).rejects.toThrow(`${cache}${name} does not exist`);
    });

    it('fails with the file system’s error, logged, when the source is missing', async () => {
      const failure = await media.moveFile(cache, 'thumbnails', 'gone.jpg').catch((error: unknown) => error);
      expect(failure).toEqual(new Error(`${cache}gone.jpg is not a file`));
      expect(errors).toHaveBeenCalledExactlyOnceWith('File move error', failure);
    });
  });

  describe('writeFile', () => {
    beforeEach(() => media.createDir('signatures'));

    it.each([
      { form: 'a Blob', data: () => new Blob([bytes(1, 2, 3)]) },
      { form: 'an ArrayBuffer', data: () => bytes(1, 2, 3).buffer },
      { form: 'a view on part of a buffer', data: () => bytes(0, 1, 2, 3, 0).subarray(1, 4) },
    ])('writes $form as its bytes', async ({ data: content }) => {
      const written = await media.writeFile('signatures', 'sig.png', content());
      expect(written).toEqual({ name: 'sig.png', fullPath: '/signatures/sig.png', uri: `${data}signatures/sig.png` });
      expect(await files.read(`${data}signatures/sig.png`)).toEqual(bytes(1, 2, 3));
    });

    it('with the replace flag, writing twice leaves one file holding the second image', async () => {
      await media.writeFile('signatures', 'sig.png', bytes(1), true);
      await media.writeFile('signatures', 'sig.png', bytes(2), true);
      expect(await files.read(`${data}signatures/sig.png`)).toEqual(bytes(2));
    });

    it('without the replace flag, an existing file makes the write fail, logged, and stays', async () => {
      await media.writeFile('signatures', 'sig.png', bytes(1));
      const failure = await media.writeFile('signatures', 'sig.png', bytes(2)).catch((error: unknown) => error);
      expect(errors).toHaveBeenCalledExactlyOnceWith('File write error', failure);
      expect(await files.read(`${data}signatures/sig.png`)).toEqual(bytes(1));
    });
  });

  describe('saveAudio', () => {
    beforeEach(() => media.createDir('audio'));

    it('finds a recording that lies only in the temporary directory after six failed tests and copies it', async () => {
      await files.write(`${temporary}rec.m4a`, bytes(5));

      const saved = await media.saveAudio('rec.m4a');

      expect(saved).toEqual({ name: 'rec.m4a', fullPath: '/audio/rec.m4a', uri: `${data}audio/rec.m4a` });
      expect(await files.read(`${data}audio/rec.m4a`)).toEqual(bytes(5));
      expect(await files.read(`${temporary}rec.m4a`)).toEqual(bytes(5));
      expect(errors.mock.calls.filter(([text]) => text === 'file error')).toHaveLength(6);
    });

    it('copies only from the first directory, in search order, that holds the recording', async () => {
      await files.write(`${cache}rec.m4a`, bytes(1));
      await files.write(`${temporary}rec.m4a`, bytes(2));
      await media.saveAudio('rec.m4a');
      expect(await files.read(`${data}audio/rec.m4a`)).toEqual(bytes(1));
    });

    it('fails without a reason when no directory holds the recording', async () => {
      const copy = vi.spyOn(files, 'copy');
      await expect(media.saveAudio('rec.m4a')).rejects.toBeUndefined();
      expect(copy).not.toHaveBeenCalled();
    });

    it('fails with the copy’s error, logged', async () => {
      await files.write(`${temporary}rec.m4a`, bytes(5));
      const broken = new Error('disk full');
      vi.spyOn(files, 'copy').mockRejectedValue(broken);
      await expect(media.saveAudio('rec.m4a')).rejects.toBe(broken);
      expect(errors).toHaveBeenCalledWith('copyFile error', broken);
    });
  });

  describe('readFileAsBuffer, checkFile, removeFile', () => {
    beforeEach(async () => {
      await media.createDir('photos');
      await files.write(`${data}photos/p.jpg`, bytes(4, 2));
    });

    it('reads a file of a media folder as bytes; a missing one fails without a log line', async () => {
      expect(await media.readFileAsBuffer('p.jpg', 'photos')).toEqual(bytes(4, 2));
      await expect(media.readFileAsBuffer('q.jpg', 'photos')).rejects.toThrow(`${data}photos/q.jpg is not a file`);
      expect(errors).not.toHaveBeenCalled();
    });

    it.each(['/photos/p.jpg', 'photos/p.jpg'])('reads the file a record keeps as %j, typed by its extension', async (stored) => {
      const blob = await media.readBlob(stored);
      expect(blob.type).toBe('image/jpeg');
      expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes(4, 2));
    });

    it.each([
      { what: 'a file', directory: () => data, name: 'photos/p.jpg', logged: undefined },
      { what: 'a folder', directory: () => data, name: 'photos', logged: () => new Error('photos is not a file') },
      { what: 'nothing', directory: () => cache, name: 'p.jpg', logged: () => new Error(`${cache}p.jpg does not exist`) },
    ])('checkFile of $what', async ({ directory, name, logged }) => {
      const check = media.checkFile(directory(), name);
      if (!logged) await expect(check).resolves.toBeUndefined();
      else {
        await expect(check).rejects.toBeUndefined();
        expect(errors).toHaveBeenCalledExactlyOnceWith('file error', logged());
      }
    });

    it.each(['photos', '/photos/', 'photos/'])('removes a file from the folder given as %j', async (folder) => {
      await media.removeFile(folder, 'p.jpg');
      await expect(files.stat(`${data}photos/p.jpg`)).rejects.toThrow(`${data}photos/p.jpg does not exist`);
    });

    it('removing a file that does not exist fails, logged', async () => {
      const failure = await media.removeFile('photos', 'gone.jpg').catch((error: unknown) => error);
      expect(failure).toEqual(new Error(`${data}photos/gone.jpg is not a file`));
      expect(errors).toHaveBeenCalledExactlyOnceWith('File remove error', failure);
    });
  });

  describe('lookForFile', () => {
    it('answers the data directory for a memo there, without "file://", though other tests end earlier', async () => {
      await media.createDir('audio');
      await files.write(`${data}audio/memo.m4a`, bytes(1));
      await files.makeDirectory(`${temporary}audio`);
      await files.write(`${temporary}audio/memo.m4a`, bytes(1));
      const stat = files.stat.bind(files);
      vi.spyOn(files, 'stat').mockImplementation(async (address) => {
        if (address.startsWith(data)) await new Promise((resolve) => setTimeout(resolve, 20));
        return stat(address);
      });

      const found = await media.lookForFile('/audio/memo.m4a');

      expect(found).toBe(`${data.replace('file://', '')}audio/memo.m4a`);
      expect(found).not.toContain('file://');
    });

    it('answers the first directory that holds a bare name, and fails without a reason when none does', async () => {
      await files.write(`${temporary}rec.m4a`, bytes(1));
      await expect(media.lookForFile('rec.m4a')).resolves.toBe(`${temporary.replace('file://', '')}rec.m4a`);
      await expect(media.lookForFile('other.m4a')).rejects.toBeUndefined();
    });

    it('counts a directory that the platform lacks as one that does not hold the file', async () => {
      const few = new FakeFiles(['data', 'temporary']);
      await few.write(`${temporary}rec.m4a`, bytes(1));
      await expect(mediaFilesWith(few).lookForFile('rec.m4a')).resolves.toBe(`${temporary.replace('file://', '')}rec.m4a`);
    });
  });

  describe('names from outside', () => {
    const unsafeNames = ['', '../p.jpg', 'a/b.jpg', 'a\\b.jpg', 'p\0.jpg', '..'];
    const unsafeFolders = ['', 'template-asset', '../photos', 'photos/sub', 'Photos'];

    const operations = [
      ...unsafeNames.map((name) => ({ call: 'moveFile', name, run: (m: MediaFiles) => m.moveFile(cache, 'photos', name) })),
      ...unsafeFolders.map((folder) => ({
        call: 'moveFile',
        name: folder,
        run: (m: MediaFiles) => m.moveFile(cache, folder, 'p.jpg'),
      })),
      ...unsafeNames.map((name) => ({ call: 'writeFile', name, run: (m: MediaFiles) => m.writeFile('signatures', name, bytes(1)) })),
      ...unsafeFolders.map((folder) => ({
        call: 'writeFile',
        name: folder,
        run: (m: MediaFiles) => m.writeFile(folder, 'sig.png', bytes(1)),
      })),
      ...unsafeNames.map((name) => ({ call: 'saveAudio', name, run: (m: MediaFiles) => m.saveAudio(name) })),
      ...unsafeNames.map((name) => ({ call: 'readFileAsBuffer', name, run: (m: MediaFiles) => m.readFileAsBuffer(name, 'photos') })),
      { call: 'readFileAsBuffer', name: '(no folder)', run: (m: MediaFiles) => m.readFileAsBuffer('p.jpg') },
      ...unsafeNames.map((name) => ({ call: 'removeFile', name, run: (m: MediaFiles) => m.removeFile('photos', name) })),
      ...unsafeFolders.map((folder) => ({ call: 'removeFile', name: folder, run: (m: MediaFiles) => m.removeFile(folder, 'p.jpg') })),
      ...['', '../x', 'a/b/c', 'template-asset/x', '/etc/passwd'].map((path) => ({
        call: 'lookForFile',
        name: path,
        run: (m: MediaFiles) => m.lookForFile(path),
      })),
      { call: 'checkFile', name: '../x', run: (m: MediaFiles) => m.checkFile(data, '../x') },
      ...['p.jpg', '/photos/../p.jpg', 'template-asset/x.png', '../../etc/passwd'].map((path) => ({
        call: 'readBlob',
        name: path,
        run: (m: MediaFiles) => m.readBlob(path),
      })),
    ];

    it.each(operations)('$call refuses $name, logs it and touches no file', async ({ call, run }) => {
      const touched = vi.spyOn(files, 'stat');
      const failure = await run(media).then(
        () => 'completed',
        (error: unknown) => error,
      );
      expect(failure).toEqual(new Error(`${call} refused a file path that is not a bare name in a media folder`));
      expect(errors).toHaveBeenCalledExactlyOnceWith('Refused file path:', call, expect.any(Object));
      expect(touched).not.toHaveBeenCalled();
    });

    it.each(['', 'template-asset', '../photos'])('createDir refuses %j, logged, and completes', async (folder) => {
      const make = vi.spyOn(files, 'makeDirectory');
      await expect(media.createDir(folder)).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledExactlyOnceWith('Refused file path:', 'createDir', { folder });
      expect(make).not.toHaveBeenCalled();
    });
  });
});

describe('MediaFiles without a device file system', () => {
  const media = () => mediaFilesWith(null);

  it.each([
    { call: 'createDir', run: (m: MediaFiles) => m.createDir('photos') },
    { call: 'moveFile', run: (m: MediaFiles) => m.moveFile('/cache/', 'photos', 'p.jpg') },
    { call: 'writeFile', run: (m: MediaFiles) => m.writeFile('signatures', 's.png', new Uint8Array(1), true) },
    { call: 'removeFile', run: (m: MediaFiles) => m.removeFile('photos', 'p.jpg') },
  ])('$call does nothing and completes with no value', async ({ run }) => {
    await expect(run(media())).resolves.toBeUndefined();
  });

  it.each([
    { call: 'checkFile', run: (m: MediaFiles) => m.checkFile('/data/', 'p.jpg') },
    { call: 'saveAudio', run: (m: MediaFiles) => m.saveAudio('rec.m4a') },
    { call: 'readFileAsBuffer', run: (m: MediaFiles) => m.readFileAsBuffer('p.jpg', 'photos') },
    { call: 'lookForFile', run: (m: MediaFiles) => m.lookForFile('audio/rec.m4a') },
  ])('$call fails', async ({ run }) => {
    await expect(run(media())).rejects.toThrow('There is no device file system');
  });
});
