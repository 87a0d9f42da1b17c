/*
 * Adds and removes photos through the real services on an in-memory IndexedDB, with a fake file
 * system and a fake resizer beneath them. What counts is that three places agree afterwards: the
 * files on the device, the `media` store and the JSON row that mirrors it. The first suite makes
 * single steps of adding fail and expects nothing to remain; the second starts from one stored
 * photo and checks the order and extent of its removal. Mocks are set once the app has started, so
 * start-up runs undisturbed.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { PhotoRecord } from '../../model/values/photo-record';
import type { CapturedPicture } from '../../platform/camera/camera-port';
import { FakeFiles } from '../../platform/files/files-fake';
import { FILES } from '../../platform/files/files-token';
import { FakeImageResizer } from '../../platform/image-resizer/image-resizer-fake';
import { NotAnImageError } from '../../platform/image-resizer/image-resizer-port';
import { IMAGE_RESIZER } from '../../platform/image-resizer/image-resizer-token';
import { ObjectStore } from '../storage/object-store';
import { freshPhone, type PhoneApp, startApp } from '../storage/fixtures/phone-storage';
import { StorageFullError } from '../storage/storage-full';
import { MediaFiles } from './media-files';
import { PhotoRecords } from './photo-records';
import { Photos } from './photos';

/**
 * Kept as text so that it fits both the key's pattern and the longer thumbnail path. The fixed 4
 * and the 8, 9, a or b are the version and variant digits of a random UUID.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]);
const ADDED = new Date('2024-03-14T09:30:00Z');

/**
 * The upper-case extension shows that a photo file keeps its extension as given, while the
 * thumbnail's is `.jpg` whatever the picture is called.
 */
const chosen = (bytes: Uint8Array = JPEG_BYTES, name = 'picture.JPG'): CapturedPicture => ({
  kind: 'blob',
  blob: new Blob([bytes.slice()], { type: 'image/jpeg' }),
  name,
});

describe('Photos', () => {
  const phone = freshPhone();
  let app: PhoneApp;
  let files: FakeFiles;
  let resizer: FakeImageResizer;
  let data: string;
  let cache: string;
  let writes: MockInstance<FakeFiles['write']>;
  let moves: MockInstance<FakeFiles['move']>;

  beforeEach(async () => {
    files = new FakeFiles();
    resizer = new FakeImageResizer();
    app = startApp(phone.disk, {
      providers: [
        { provide: FILES, useValue: files },
        { provide: IMAGE_RESIZER, useValue: resizer },
      ],
    });
    await app.startUp.start();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await app.injector.get(Photos).createFolders();
    [data, cache] = await Promise.all([files.directoryAddress('data'), files.directoryAddress('cache')]);
    // Both spies still call the fake; they only record addresses, from which `storedFiles` later
    // works out what was left behind.
    writes = vi.spyOn(files, 'write');
    moves = vi.spyOn(files, 'move');
  });

  /** The media files that the photos left on the device, by path below the data directory. */
  async function storedFiles(): Promise<string[]> {
    // Candidates are the addresses ever written or moved to, so a file that arrives by another
    // call, such as `copy`, would go unnoticed here.
    const written = new Set([...writes.mock.calls.map(([address]) => address), ...moves.mock.calls.map(([, to]) => to)]);
    // A removed or never completed file makes `stat` reject; turning that into undefined keeps one
    // missing file from failing the whole list.
    const left = await Promise.all([...written].map((address) => files.stat(address).then(() => address, () => undefined)));
    // Cutting the directory's address leaves `photos/<key>.jpg`, which is a record's `dataPath`
    // without its leading "/".
    return left.filter((address): address is string => address?.startsWith(data) === true).map((address) => address.slice(data.length)).sort();
  }

  const mediaRecords = () => app.store('media').getAll();
  const mirroredMedia = async () => JSON.parse(String(await app.row('media'))) as unknown[];

  it('keeps a chosen picture under its key and extension, with a 256 by 256 thumbnail at quality 25, in the store and its mirror', async () => {
    const photo = await app.injector.get(Photos).add(chosen(), ADDED);

    expect(photo.key).toMatch(new RegExp(`^${UUID}$`));
    expect(photo).toEqual({
      key: photo.key,
      dataPath: `/photos/${photo.key}.JPG`,
      thumbnail: expect.stringMatching(new RegExp(`^/thumbnails/${UUID}\\.jpg$`)),
      date: ADDED,
    });
    expect(await files.read(`${data}photos/${photo.key}.JPG`)).toEqual(JPEG_BYTES);
    // The fake's thumbnail holds the requested size and quality as text after its first three
    // bytes, so the stored file itself shows what was asked for.
    expect(new TextDecoder().decode((await files.read(`${data}${photo.thumbnail.slice(1)}`)).slice(3))).toBe('256x256@25');
    expect(await mediaRecords()).toEqual([photo]);
    // The mirror holds JSON, so the date comes back as an ISO string while the store returns a
    // Date.
    expect(await mirroredMedia()).toEqual([{ ...photo, date: ADDED.toISOString() }]);
  });

  it('moves a camera file out of where the camera left it, and makes the thumbnail from the moved file', async () => {
    await files.write(`${cache}1712.jpg`, JPEG_BYTES);
    const photo = await app.injector.get(Photos).add({ kind: 'file', folderAddress: cache, name: '1712.jpg' });

    expect(photo.dataPath).toBe(`/photos/${photo.key}.jpg`);
    await expect(files.stat(`${cache}1712.jpg`)).rejects.toThrow('does not exist');
    expect(resizer.requests).toHaveLength(1);
    expect(await storedFiles()).toEqual([photo.dataPath.slice(1), photo.thumbnail.slice(1)].sort());
  });

  // The cases fail at different depths: at the resizer, at the thumbnail file, at the record, and
  // at the photo file itself. The later the failure, the more `add` has to remove again.
  it.each([
    {
      what: 'a file that is not a picture',
      prepare: () => undefined,
      picture: () => chosen(new TextEncoder().encode('%PDF-1.7')),
      error: NotAnImageError,
    },
    {
      what: 'a thumbnail that cannot be written',
      prepare: () => {
        // Taken from the prototype because `files.write` is the spy by now, and calling that from
        // its own replacement would never end.
        const write = FakeFiles.prototype.write.bind(files);
        writes.mockImplementation(async (address, bytes) => {
          if (address.includes('/thumbnails/')) throw new Error('disk error');
          return write(address, bytes);
        });
      },
      picture: () => chosen(),
      error: Error,
    },
    {
      what: 'a full device at the record',
      prepare: () => {
        // Only the one `upsert` of the new record fails; both files exist by then and have to be
        // removed.
        vi.spyOn(ObjectStore.prototype, 'upsert').mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
      },
      picture: () => chosen(),
      error: StorageFullError,
    },
    {
      what: 'a full device at the photo file',
      prepare: () => {
        // The first write is the photo file, so `add` fails before a thumbnail is attempted.
        writes.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
      },
      picture: () => chosen(),
      error: StorageFullError,
    },
  ])('leaves no file and no record behind after $what', async ({ prepare, picture, error }) => {
    prepare();
    await expect(app.injector.get(Photos).add(picture())).rejects.toBeInstanceOf(error);
    expect(await storedFiles()).toEqual([]);
    expect(await mediaRecords()).toEqual([]);
  });

  it('keeps nothing, and says why, without a device file system', async () => {
    // With null for the file system `writeFile` completes with undefined, which `add` must turn
    // into an error instead of a record without a file.
    const without = startApp(phone.disk, {
      providers: [
        { provide: FILES, useValue: null },
        { provide: IMAGE_RESIZER, useValue: resizer },
      ],
    });
    await without.startUp.start();
    await expect(without.injector.get(Photos).add(chosen())).rejects.toThrow('There is no device file system to keep photos in');
  });
});

describe('PhotoRecords', () => {
  const phone = freshPhone();
  let app: PhoneApp;
  let files: FakeFiles;
  let photo: PhotoRecord;

  beforeEach(async () => {
    files = new FakeFiles();
    app = startApp(phone.disk, {
      providers: [
        { provide: FILES, useValue: files },
        { provide: IMAGE_RESIZER, useValue: new FakeImageResizer() },
      ],
    });
    await app.startUp.start();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await app.injector.get(Photos).createFolders();
    photo = await app.injector.get(Photos).add(chosen());
  });

  it('removes the record, then both files, and the mirror follows', async () => {
    const media = app.injector.get(MediaFiles);
    // `PhotoRecords` gets the same root instance injected, so this spy sees the calls it makes.
    const removeFile = vi.spyOn(media, 'removeFile');
    const remove = vi.spyOn(ObjectStore.prototype, 'remove');

    await app.injector.get(PhotoRecords).remove(photo);

    // Vitest numbers calls across all mocks, which makes the two spies comparable: a lower number
    // means an earlier call.
    expect(remove.mock.invocationCallOrder[0]!).toBeLessThan(removeFile.mock.invocationCallOrder[0]!);
    // The folder is passed with its slashes, as in `/photos/`, so joining it to the name gives
    // back the recorded path.
    expect(removeFile.mock.calls.map(([folder, name]) => `${folder}${name}`).sort()).toEqual([photo.dataPath, photo.thumbnail].sort());
    expect(await app.store('media').getAll()).toEqual([]);
    expect(JSON.parse(String(await app.row('media')))).toEqual([]);
  });

  it('keeps the photo and its files when the record cannot be removed', async () => {
    vi.spyOn(ObjectStore.prototype, 'remove').mockRejectedValueOnce(new Error('store closed'));
    await expect(app.injector.get(PhotoRecords).remove(photo)).rejects.toThrow('store closed');
    expect(await app.store('media').getAll()).toHaveLength(1);
    const data = await files.directoryAddress('data');
    // The rejected record removal ends `remove` before it reaches the files.
    await expect(files.stat(`${data}${photo.dataPath.slice(1)}`)).resolves.toEqual({ type: 'file' });
  });

  it('removes a downloaded photo, which is its own thumbnail, once', async () => {
    const removeFile = vi.spyOn(app.injector.get(MediaFiles), 'removeFile');
    // Equal paths collapse in a Set before removal; a second attempt would target a file already
    // gone.
    await app.injector.get(PhotoRecords).remove({ ...photo, thumbnail: photo.dataPath });
    expect(removeFile).toHaveBeenCalledTimes(1);
  });
});
