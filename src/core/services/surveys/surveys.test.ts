/*
 * Tests `Surveys` on an in-memory IndexedDB with fake files and no SQLite: creating, cloning,
 * listing, saving and removing records, plus the helpers for validation and serialising. The setup
 * opens a new database, signs in a user and makes the media folders; a test then changes a record
 * in memory, calls the service and reads the stores directly to compare. Besides the records, the
 * tests follow the list summaries, the photo records and files, the working copies and the
 * revision stamps, which have to stay in step with the records. Failures are made by spies on the
 * store classes or on IndexedDB itself, at the level where the error would arise.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { SURVEYS_SERVICE__NO_NAME } from '../../model/survey/survey-names';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { SingleEntrySection } from '../../model/survey/survey-section';
import type { InstalledTemplate } from '../../model/template/installed-template';
import type { TemplateField } from '../../model/template/template-field';
import type { PhotoRecord } from '../../model/values/photo-record';
import { FakeFiles } from '../../platform/files/files-fake';
import { FILES } from '../../platform/files/files-token';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { $db } from '../storage/db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from '../storage/db-schema';
import { ObjectStore } from '../storage/object-store';
import { SummarizedStore } from '../storage/summarized-store';
import { claimSlot, slotOf } from '../../model/values/field-entry';
import { SqlDB } from '../storage/sql-db';
import { Surveys } from './surveys';
import { MediaFiles } from '../media/media-files';
import { StorageFullError } from '../storage/storage-full';
import { SurveyChangedError } from './survey-changed-error';
import { WorkingCopies } from './working-copies';

const DATA = 'file:///app/files/';

const field = (Name: string, FormFieldType = 'fftText', extra: Partial<TemplateField> = {}): TemplateField => ({ Name, FormFieldType, ...extra });

/**
 * The survey's name comes from the answer to Address, and its keywords from that answer and the
 * template's own `Sku`, so the answer 'Calle 5' gives the keywords 'Calle 5, RC-1'. Each call
 * returns a new template, so a test may change it without touching the others.
 */
const installed = (): InstalledTemplate => ({
  ID: '1001',
  UserHash: 'cloud:ana',
  Survey: null,
  Template: {
    ID: 1001,
    Name: 'Roof check',
    SurveyName: '$Site.Address',
    Keywords: ['$Site.Address', 'Sku'],
    Sku: 'RC-1',
    Sections: [
      {
        Name: 'Site',
        Fields: [
          field('Address'),
          field('Front', 'fftPhotos'),
          field('Back', 'fftPhotosComments'),
          field('Grid', 'fftGrid', { Primary: [field('c')], Secondary: [field('RepairPhotos', 'fftPhotos')] }),
          field('Memo', 'fftAudioMemos'),
        ],
      },
      { Name: 'Rooms', hasMany: true, Fields: [field('Room'), field('RoomPhotos', 'fftPhotos')] },
    ],
  },
  Report: { PageOrientation: 'portrait' },
});

let injector: ReturnType<typeof createTestInjector>;
let surveys: Surveys;
let files: FakeFiles;
let updateTable: MockInstance<SqlDB['updateTable']>;
let errors: MockInstance<typeof console.error>;
/**
 * Asks the injector at each call, as the injector is replaced before every test.
 */
const store = () => injector.get($db).objectStore<SurveyRecord>('surveys');
const media = () => injector.get($db).objectStore<PhotoRecord>('media');

// The order matters: the new factory must be in place before the connection is opened, and the
// connection before the user is written to the config store.
beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  files = new FakeFiles();
  injector = createTestInjector([
    { provide: SQLITE, useValue: null },
    { provide: FILES, useValue: files },
  ]);
  injector.get($db).connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
  surveys = injector.get(Surveys);
  // Only watches the call, without replacing it. Creating a record already updates the mirror, so
  // tests about a later step clear the earlier calls first.
  updateTable = vi.spyOn(injector.get(SqlDB), 'updateTable');
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The capitals are deliberate test data: the user hash keeps them, the stored user name is put
  // in lower case, and the listing ignores the difference.
  await signIn('cloud', 'Ana@Example.com');
  for (const folder of ['photos', 'thumbnails', 'audio']) await injector.get(MediaFiles).createDir(folder);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Writes under the fixed key 'auth', so calling it again replaces the signed-in user instead of
 * adding a second one.
 */
function signIn(subdomain: string, username: string) {
  return injector.get($db).objectStore('config').upsert({ key: 'auth', subdomain, username });
}

function signOut() {
  return injector.get($db).objectStore('config').remove('auth');
}

type Entry = Record<string, unknown>;
/**
 * The first section of the template is the single-entry one, so its answers are in `Entry`.
 */
const siteOf = (record: SurveyRecord) => (record.Survey.Sections[0] as { Entry: Entry }).Entry;
/**
 * The second section repeats, so it has a list of samples in place of one entry.
 */
const roomsOf = (record: SurveyRecord) => (record.Survey.Sections[1] as { Entries: Entry[] }).Entries;

/** A photo with its files and its `media` record, as the photo control leaves it. */
async function takePhoto(key: string): Promise<PhotoRecord> {
  // The key ties the three parts together: the `media` record is stored under it, and both file
  // names are built from it.
  const photo: PhotoRecord = { key, dataPath: `/photos/${key}.jpg`, thumbnail: `/thumbnails/${key}.jpg`, date: new Date('2024-03-14T13:30:00Z') };
  await files.write(`${DATA}photos/${key}.jpg`, new Uint8Array([1]));
  await files.write(`${DATA}thumbnails/${key}.jpg`, new Uint8Array([2]));
  await media().upsert(photo);
  return photo;
}

/** Makes every read of the named store fail; the other stores read as before. */
function failingReads(storeName: string) {
  // Taken before the spy is set, because the replacement calls it for the other stores and would
  // otherwise call itself without end.
  const find = ObjectStore.prototype.find;
  // A plain `function` and not an arrow, since `this` has to be the store on which the read was
  // called.
  return vi.spyOn(ObjectStore.prototype, 'find').mockImplementation(function (this: ObjectStore, key) {
    return this.name === storeName ? Promise.reject(new Error('broken')) : find.call(this, key);
  });
}

const photoSet = (photos: PhotoRecord[]) => ({ value: { photos } });
/**
 * `stat` rejects for a file that does not exist, which is turned into false here.
 */
const exists = (address: string) => files.stat(address).then(() => true, () => false);

/**
 * Reports the photo record, the file and the thumbnail separately, so a partial removal shows. The
 * answers keep the order of the keys.
 */
async function storedPhotos(keys: string[]) {
  return Promise.all(
    keys.map(async (key) => ({
      key,
      record: (await media().find(key)) !== undefined,
      file: await exists(`${DATA}photos/${key}.jpg`),
      thumbnail: await exists(`${DATA}thumbnails/${key}.jpg`),
    })),
  );
}

describe('Surveys.create', () => {
  it('stores a new record for the signed-in user and then updates the mirror', async () => {
    const record = await surveys.create(installed());
    expect(record).toBeDefined();
    // The identity is held in two places, which must agree.
    expect(record!.SurveyID).toBe(record!.Survey.ID);
    expect(record!.Survey).toMatchObject({ UserHash: 'cloud:Ana@Example.com', Version: 1 });
    // A new record has its sections laid out already: an empty entry for the single one, no
    // samples and a counter at 0 for the repeating one.
    expect(record!.Survey.Sections).toEqual([
      { Name: 'Site', Entry: {} },
      { Name: 'Rooms', Entries: [], _entryCounter: 0 },
    ]);
    // Compares the whole record, so whatever the save added to the stored copy must be on the
    // returned object as well.
    expect(await store().find(record!.SurveyID)).toEqual(record);
    expect(updateTable).toHaveBeenCalledWith('surveys');
  });

  it('makes no record when nobody is signed in', async () => {
    await signOut();
    expect(await surveys.create(installed())).toBeUndefined();
    // Looks at the store too, as an undefined answer alone would not show that nothing was
    // written.
    expect(await store().getAll()).toEqual([]);
  });

  it('returns the record when the store write fails', async () => {
    // Unlike `save`, which passes a failed write on to the caller, `create` logs it and still
    // hands over the record.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValue(new Error('disk full'));
    const record = await surveys.create(installed());
    expect(record?.Survey.Version).toBe(1);
    // The mirror follows the store, so a write that failed must not set it off.
    expect(updateTable).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
  });
});

describe('Surveys.clone', () => {
  it('stores a copy under a new identity that keeps its no-name text through saves', async () => {
    const source = (await surveys.create(installed()))!;
    siteOf(source)['Address'] = { value: 'Calle 5' };
    await surveys.save({ survey: source });
    const copy = await surveys.clone(source);
    expect(copy.SurveyID).not.toBe(source.SurveyID);
    // The copy has an Address from which a save could build a name. Two saves show that neither
    // the first nor a later one replaces the no-name text.
    for (let save = 0; save < 2; save++) await surveys.save({ survey: copy, diff: true });
    expect((await store().find(copy.SurveyID))?.Survey.SurveyName).toBe(SURVEYS_SERVICE__NO_NAME);
    expect((await store().find(source.SurveyID))?.Survey.SurveyName).toBe('Calle 5');
  });

  it('leaves the copy without the source’s photos, so removing it keeps them', async () => {
    const source = (await surveys.create(installed()))!;
    // Uses the field with photos and comments, and real photo files, so that removing the copy
    // would have something to destroy.
    siteOf(source)['Back'] = photoSet([await takePhoto('b1'), await takePhoto('b2')]);
    await surveys.save({ survey: source });
    const copy = await surveys.clone(source);
    // The field keeps its slot in the copy, emptied of its value.
    expect(siteOf(copy)['Back']).toEqual({});
    await surveys.remove(copy);
    // Checks the source's photos after the copy is gone, because removing a record also deletes
    // the photos that no other record holds.
    expect(await storedPhotos(['b1', 'b2'])).toEqual([
      { key: 'b1', record: true, file: true, thumbnail: true },
      { key: 'b2', record: true, file: true, thumbnail: true },
    ]);
  });
});

describe('Surveys.get, all and allByUser', () => {
  // `TS` is unknown on purpose, so that the tests can store numbers, text and missing times.
  const stored = (SurveyID: string, TS: unknown, UserHash = 'cloud:Ana@Example.com') =>
    ({ SurveyID, Template: { Sections: [] }, Survey: { ID: SurveyID, TS, UserHash, Version: 1, Sections: [] } }) as unknown as SurveyRecord;

  it('lists the user’s records newest first and leaves out the others', async () => {
    // Record 'e' holds its time as text and must still be sorted as the number 4000, ahead of
    // 3000. Record 'd' has the latest time but belongs to another user.
    for (const record of [stored('a', 1000), stored('b', 3000), stored('c', 2000), stored('d', 5000, 'cloud:bo'), stored('e', '4000')]) {
      await store().upsert(record);
    }
    expect((await surveys.allByUser())?.map((record) => record.SurveyID)).toEqual(['e', 'b', 'c', 'a']);
    // `all` neither sorts by time nor filters by user: it gives the records in key order.
    expect((await surveys.all())?.map((record) => record.SurveyID)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps store order for equal times and puts records without a time last', async () => {
    // Records 'a' and 'c' share a time, 'b' has none, and 'junk' has no survey part and so no user
    // to match.
    for (const record of [stored('a', 1000), stored('b', undefined), stored('c', 1000), { SurveyID: 'junk' } as SurveyRecord]) {
      await store().upsert(record);
    }
    expect((await surveys.allByUser())?.map((record) => record.SurveyID)).toEqual(['a', 'c', 'b']);
  });

  it('lists the records made under another letter case of the same user, leaving their hashes as stored', async () => {
    // The first two hashes differ from the signed-in user's in letter case alone, the third names
    // someone else.
    for (const record of [stored('a', 1000, 'cloud:ana@example.com'), stored('b', 2000, 'CLOUD:ANA@EXAMPLE.COM'), stored('c', 3000, 'cloud:bo@example.com')]) {
      await store().upsert(record);
    }
    const listed = await surveys.allByUser();
    // Matching ignores case, but the hashes are not rewritten on the way, so each record comes
    // back with the spelling it was stored with.
    expect(listed?.map((record) => [record.SurveyID, record.Survey?.UserHash])).toEqual([
      ['b', 'CLOUD:ANA@EXAMPLE.COM'],
      ['a', 'cloud:ana@example.com'],
    ]);
  });

  it('gives no list without a signed-in user, and no record for an unknown ID', async () => {
    // The missing user gives undefined and not an empty list, so a caller can tell "nobody signed
    // in" from "no surveys".
    await signOut();
    expect(await surveys.allByUser()).toBeUndefined();
    expect(await surveys.get('nope')).toBeUndefined();
  });

  it('gives no list or record when the store cannot be read', async () => {
    // The three calls under test read in different ways, so the list of records, the summaries and
    // the single read each have to be broken.
    vi.spyOn(ObjectStore.prototype, 'getAll').mockRejectedValue(new Error('broken'));
    vi.spyOn(SummarizedStore.prototype, 'summaries').mockRejectedValue(new Error('broken'));
    failingReads('surveys');
    expect(await surveys.all()).toBeUndefined();
    expect(await surveys.allByUser()).toBeUndefined();
    expect(await surveys.get('a')).toBeUndefined();
  });
});

describe('Surveys list summaries', () => {
  // Opens the summary store directly, to see what was written and not just what the list shows.
  const summaries = () => injector.get($db).objectStore<Record<string, unknown>>('survey-summaries');
  /** The list as the screen gets it: identity, name, keywords, sent time and version of each row. */
  const listed = async () =>
    (await surveys.allByUser())?.map(({ SurveyID, Survey }) => ({
      SurveyID,
      name: Survey?.SurveyName,
      keywords: Survey?.Keywords,
      sent: Survey?.SentTS !== undefined && Survey?.SentTS !== null,
      version: Survey?.Version,
    }));

  it('follow every save, clone, send stamp and removal, and never hold the answers', async () => {
    const record = (await surveys.create(installed()))!;
    // A fixed early time makes the order certain: the copy made later has a newer time and is
    // listed first.
    record.Survey.TS = 1000;
    siteOf(record)['Address'] = { value: 'Calle 5' };
    await surveys.save({ survey: record });
    expect(await listed()).toEqual([{ SurveyID: record.SurveyID, name: 'Calle 5', keywords: 'Calle 5, RC-1', sent: false, version: 1 }]);

    record.Survey.SentTS = new Date('2024-03-14T13:30:00Z');
    record.Survey.Valid = true;
    // The stored copy has no send stamp yet, so this save with change detection keeps the new
    // stamp and the version 1.
    await surveys.save({ survey: record, diff: true });
    const copy = await surveys.clone(record);
    // The copy starts unsent under the no-name text, although the record it was made from is
    // marked as sent. Its keywords still come from the copied answer.
    expect(await listed()).toEqual([
      { SurveyID: copy.SurveyID, name: SURVEYS_SERVICE__NO_NAME, keywords: 'Calle 5, RC-1', sent: false, version: 1 },
      { SurveyID: record.SurveyID, name: 'Calle 5', keywords: 'Calle 5, RC-1', sent: true, version: 1 },
    ]);

    // Changing an answer after the send takes the stamp back and raises the version from 1 to 2,
    // and the summary has to show both.
    siteOf(record)['Address'] = { value: 'Calle 6' };
    await surveys.save({ survey: record, diff: true });
    await surveys.remove(copy);
    expect(await listed()).toEqual([{ SurveyID: record.SurveyID, name: 'Calle 6', keywords: 'Calle 6, RC-1', sent: false, version: 2 }]);
    const [summary] = await summaries().getAll();
    // The dotted text is a path into the object, so this checks for `Sections` inside `Survey`.
    expect(summary).not.toHaveProperty('Survey.Sections');
    expect(summary).not.toHaveProperty('Template.Sections');
  });

  it('list only the signed-in user’s records, and another user’s after a switch', async () => {
    const ana = (await surveys.create(installed()))!;
    // Replaces the first user, whose record stays in the store but must leave the list.
    await signIn('cloud', 'bo@example.com');
    const bo = (await surveys.create(installed()))!;
    expect((await listed())?.map((row) => row.SurveyID)).toEqual([bo.SurveyID]);
    await signIn('cloud', 'ANA@example.com');
    expect((await listed())?.map((row) => row.SurveyID)).toEqual([ana.SurveyID]);
  });

  it('are made from the records where a database has none, and then kept', async () => {
    // The index serves as the time, so 'b' with 1 is newer than 'a' with 0 and is listed first.
    const records = ['a', 'b'].map((id, index) => ({
      SurveyID: id,
      Template: installed().Template,
      Survey: { ID: id, TS: index, UserHash: 'cloud:ana@example.com', Version: 1, Sections: [], SurveyName: `Site ${id}` },
    })) as SurveyRecord[];
    // As an older build, or a restore from the mirror, leaves the store.
    for (const record of records) await store().upsert(record);
    // The first listing finds no summaries, makes them from the records and stores them, as the
    // next check shows.
    expect((await listed())?.map((row) => row.name)).toEqual(['Site b', 'Site a']);
    expect((await summaries().getAll()).map((summary) => summary['SurveyID'])).toEqual(['a', 'b']);

    // Set after the first listing, so that it sees the reads of the second one alone, which should
    // find its summaries ready.
    const reads = vi.spyOn(IDBObjectStore.prototype, 'get');
    expect((await listed())?.map((row) => row.name)).toEqual(['Site b', 'Site a']);
    // The contexts are the object stores on which `get` was called, and their names tell whether a
    // full record was read.
    expect(reads.mock.contexts.map((store) => (store as IDBObjectStore).name)).not.toContain('surveys');
  });

  // All four keep the record's own identity, so they are found where a good summary would be. The
  // last two also carry the current format, which shows that the number alone is not enough to
  // accept a summary.
  it.each<{ name: string; stored: (id: string) => Record<string, unknown> }>([
    { name: 'of another shape', stored: (id) => ({ SurveyID: id, value: 'junk' }) },
    { name: 'of an older format', stored: (id) => ({ SurveyID: id, format: 0, Survey: { SurveyName: 'old' }, Template: {} }) },
    { name: 'without its parts', stored: (id) => ({ SurveyID: id, format: 1 }) },
    { name: 'with lists for its parts', stored: (id) => ({ SurveyID: id, format: 1, Survey: [], Template: [] }) },
  ])('replace a stored summary $name with one made from the record', async ({ stored }) => {
    const record = (await surveys.create(installed()))!;
    siteOf(record)['Address'] = { value: 'Calle 5' };
    await surveys.save({ survey: record });
    // Written after the save, because the save stores a good summary and would replace this one.
    await summaries().upsert(stored(record.SurveyID));
    expect((await listed())?.map((row) => row.name)).toEqual(['Calle 5']);
    // The repair reaches the store and not just the list, so the next listing finds a good
    // summary.
    expect(await summaries().find(record.SurveyID)).toMatchObject({ format: 1, Survey: { SurveyName: 'Calle 5' } });
  });

  it('drop a summary whose record is gone', async () => {
    const record = (await surveys.create(installed()))!;
    // Goes past the service, which would remove the summary along with the record, and so leaves a
    // summary without its record.
    await store().remove(record.SurveyID);
    expect(await listed()).toEqual([]);
    expect(await summaries().getAll()).toEqual([]);
  });

  it('fail a save with the record when they cannot be written, leaving both stored copies as they were', async () => {
    const record = (await surveys.create(installed()))!;
    // Both copies are read before the change, since the check is that the pair comes through
    // unchanged.
    const before = { record: await store().find(record.SurveyID), summary: await summaries().find(record.SurveyID) };
    siteOf(record)['Address'] = { value: 'Calle 6' };
    // Kept so that writes to the other stores still go to the real method.
    const put = IDBObjectStore.prototype.put;
    // Lets the record's own write through and breaks the summary's. The stored record can then
    // stay as it was only if the two writes succeed or fail together.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (this.name === 'survey-summaries') throw new DOMException('exceeded the quota', 'QuotaExceededError');
      return put.apply(this, args);
    });
    await expect(surveys.save({ survey: record })).rejects.toBeInstanceOf(StorageFullError);
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect({ record: await store().find(record.SurveyID), summary: await summaries().find(record.SurveyID) }).toEqual(before);
  });
});

describe('Surveys.save', () => {
  // Gives a record that counts as sent, with version 1. The save runs without change detection, so
  // the answers just added do not take the stamp back.
  async function sentRecord(): Promise<SurveyRecord> {
    const record = (await surveys.create(installed()))!;
    siteOf(record)['Address'] = { value: 'Calle 5' };
    roomsOf(record).push({ sampleID: 's1', sampleIndex: 0, Room: { value: 'Hall' } });
    record.Survey.SentTS = new Date('2024-03-14T13:30:00Z');
    await surveys.save({ survey: record });
    return record;
  }

  it('stores the name, keywords, lower-case user name and saved mark, then updates the mirror', async () => {
    const record = await sentRecord();
    // The record was already created and saved, so without this the last check would be met by
    // those earlier calls.
    updateTable.mockClear();
    await surveys.save({ survey: record });
    // The name and the keywords are worked out from the answers during the save, and the test sets
    // neither of them.
    expect((await store().find(record.SurveyID))?.Survey).toMatchObject({
      SurveyName: 'Calle 5',
      Keywords: 'Calle 5, RC-1',
      UserName: 'ana@example.com',
      saved: true,
    });
    expect(updateTable).toHaveBeenCalledWith('surveys');
  });

  // Each case changes a sent record in one way. When the answers differ from the stored copy, the
  // send stamp goes and the version rises by one, otherwise both stay.
  it.each<{ name: string; change: (record: SurveyRecord) => void; sent: boolean; version: number }>([
    { name: 'a changed text', change: (record) => (siteOf(record)['Address'] = { value: 'Calle 6' }), sent: false, version: 2 },
    { name: 'a changed sample', change: (record) => (roomsOf(record)[0]!['Room'] = { value: 'Attic' }), sent: false, version: 2 },
    { name: 'no change', change: () => undefined, sent: true, version: 1 },
    {
      name: 'the upload names of the send',
      // Sending writes these names into the photos. If they counted as a change, storing the
      // result of a send would at once mark the survey as unsent.
      change: (record) => {
        for (const photo of (siteOf(record)['Front'] as { value: { photos: PhotoRecord[] } }).value.photos) photo.uploadPath = `${photo.key}.jpg`;
      },
      sent: true,
      version: 1,
    },
    {
      name: 'a photo added after the send',
      // A further photo is a real change, unlike a new upload name on a photo that was there
      // before.
      change: (record) => (siteOf(record)['Front'] as { value: { photos: PhotoRecord[] } }).value.photos.push({ key: 'new', dataPath: '/photos/new.jpg', thumbnail: '', date: '' }),
      sent: false,
      version: 2,
    },
  ])('with change detection, a sent record with $name stays sent: $sent', async ({ change, sent, version }) => {
    const record = await sentRecord();
    siteOf(record)['Front'] = photoSet([{ key: 'f1', dataPath: '/photos/f1.jpg', thumbnail: '/thumbnails/f1.jpg', date: '' }]);
    // Stores the photo without change detection, so it belongs to the copy that the next save
    // compares with, and the record is still sent.
    await surveys.save({ survey: record });
    // Set in every case, to show that a save clears the mark whether or not the answers changed.
    record.QuickSaved = true;
    change(record);
    await surveys.save({ survey: record, diff: true });
    const saved = await store().find(record.SurveyID);
    // A stamp that was taken back is stored as null, so the test asks whether there is one and not
    // whether the property exists.
    expect(saved?.Survey.SentTS ? true : false).toBe(sent);
    expect(saved?.Survey.Version).toBe(version);
    expect(saved?.QuickSaved).toBe(false);
  });

  it('reads the stored copy of a sent record once for both the check and the comparison', async () => {
    const record = await sentRecord();
    const find = vi.spyOn(ObjectStore.prototype, 'find');
    await surveys.save({ survey: record, diff: true, ifUnchanged: true });
    // Other reads may pass through the same method, so the calls are filtered by the record's key.
    // Both options need the stored copy, and one read has to serve them.
    expect(find.mock.calls.filter(([key]) => key === record.SurveyID)).toHaveLength(1);
  });

  // Version and stamp change only for a record that was sent. An unsent one has nothing to take
  // back, so there is no reason to read the stored copy.
  it('keeps the version of an unsent record whatever changed, without reading its stored copy', async () => {
    const record = (await surveys.create(installed()))!;
    await surveys.save({ survey: record });
    siteOf(record)['Address'] = { value: 'Calle 6' };
    const find = vi.spyOn(ObjectStore.prototype, 'find');
    await surveys.save({ survey: record, diff: true });
    expect(find).not.toHaveBeenCalledWith(record.SurveyID);
    find.mockRestore();
    expect((await store().find(record.SurveyID))?.Survey.Version).toBe(1);
  });

  it('compares nothing when the stored copy is missing or unreadable, and still stores the record', async () => {
    const record = await sentRecord();
    // With no stored copy there is nothing to compare with, so the version stays 1 although the
    // address changed.
    await store().remove(record.SurveyID);
    siteOf(record)['Address'] = { value: 'Calle 6' };
    await surveys.save({ survey: record, diff: true });
    expect((await store().find(record.SurveyID))?.Survey).toMatchObject({ Version: 1, SurveyName: 'Calle 6' });

    // The stored copy exists again by now but cannot be read. With change detection alone this
    // does not stop the save, in contrast to `ifUnchanged`.
    const reads = failingReads('surveys');
    siteOf(record)['Address'] = { value: 'Calle 7' };
    await surveys.save({ survey: record, diff: true });
    // The store must be readable again before the result can be checked.
    reads.mockRestore();
    expect((await store().find(record.SurveyID))?.Survey).toMatchObject({ Version: 1, SurveyName: 'Calle 7' });
  });

  it('compares against a stored copy of the wrong shape without throwing', async () => {
    const record = await sentRecord();
    // Text in place of the template, and sections that are null or text, are shapes the comparison
    // has to get through without an exception.
    await store().upsert({ SurveyID: record.SurveyID, Template: 'junk', Survey: { Sections: [null, 'x'] } } as unknown as SurveyRecord);
    await surveys.save({ survey: record, diff: true });
    // The broken copy counts as different, so the record is treated as changed after its send.
    expect((await store().find(record.SurveyID))?.Survey).toMatchObject({ SentTS: null, Version: 2 });
  });

  it('fails without a signed-in user before anything changes', async () => {
    const record = await sentRecord();
    // A deep copy taken while memory and store agree. It serves below for both the stored record
    // and the send stamp in memory.
    const before = structuredClone(record);
    siteOf(record)['Address'] = { value: 'Calle 6' };
    await signOut();
    await expect(surveys.save({ survey: record, diff: true })).rejects.toThrow('No user logged in');
    expect(await store().find(record.SurveyID)).toEqual(before);
    // The record in memory must also be untouched: had the stamp been cleared before the user was
    // looked up, the failed save would have left a sent survey looking unsent.
    expect(record.Survey.SentTS).toEqual(before.Survey.SentTS);
  });

  it('fails when the store write fails, leaving the stored copy as it was', async () => {
    const record = await sentRecord();
    const before = await store().find(record.SurveyID);
    siteOf(record)['Address'] = { value: 'Calle 6' };
    // Fails a single write, and in the store class below the service, so the service's own
    // handling of the error is what runs.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValueOnce(new Error('disk full'));
    await expect(surveys.save({ survey: record })).rejects.toThrow('disk full');
    expect(await store().find(record.SurveyID)).toEqual(before);
  });

  it('fails with StorageFullError when the device is out of space, the stored copy as it was', async () => {
    const record = await sentRecord();
    const before = await store().find(record.SurveyID);
    siteOf(record)['Address'] = { value: 'Calle 6' };
    // Browsers report a full device with a `DOMException` of this name, which the service has to
    // tell apart from other write errors.
    const quota = new DOMException('exceeded the quota', 'QuotaExceededError');
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValueOnce(quota);
    // Turns the rejection into a value, so that both its class and its cause can be checked.
    const failure = await surveys.save({ survey: record, diff: true, ifUnchanged: true }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageFullError);
    expect((failure as StorageFullError).cause).toBe(quota);
    expect(await store().find(record.SurveyID)).toEqual(before);
  });

  it('stores every write under a fresh revision stamp; a failed write keeps the record’s stamp', async () => {
    const record = (await surveys.create(installed()))!;
    const created = record.revision;
    await surveys.save({ survey: record });
    const saved = record.revision;
    // A set drops duplicates, so a size of 2 means that the two writes had different stamps.
    expect(new Set([created, saved]).size).toBe(2);
    expect((await store().find(record.SurveyID))?.revision).toBe(saved);
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValueOnce(new Error('broken'));
    await expect(surveys.save({ survey: record })).rejects.toThrow('broken');
    // A record that took on a new stamp for a write that failed would no longer match the stored
    // copy.
    expect(record.revision).toBe(saved);
    // The proof of the line above: the check compares the record's stamp with the stored one, and
    // lets the save through because both are still the same.
    await expect(surveys.save({ survey: record, ifUnchanged: true })).resolves.toBeUndefined();
  });
});

describe('Surveys.save with ifUnchanged', () => {
  /** The record as a second window reads it, the one this test saves from. */
  async function opened(): Promise<SurveyRecord> {
    // Creates and saves through the service, so the stored record has a stamp, then reads it back
    // as a separate object that no later save of another copy can change.
    const record = (await surveys.create(installed()))!;
    siteOf(record)['Address'] = { value: 'Calle 5' };
    await surveys.save({ survey: record });
    return (await store().find(record.SurveyID))!;
  }

  /** Another window's save of its own copy of the record. */
  async function savedElsewhere(record: SurveyRecord, address: string): Promise<void> {
    // Reads a copy of its own and saves it without the check. The store then has a newer stamp
    // than the record under test.
    const other = (await store().find(record.SurveyID))!;
    siteOf(other)['Address'] = { value: address };
    await surveys.save({ survey: other });
  }

  it('stores the record when nothing stored it since it was read, and again after its own saves', async () => {
    const record = await opened();
    // The second round is the important one: the first save must put its new stamp on the record,
    // or the window would be refused because of its own write.
    for (const address of ['Calle 6', 'Calle 7']) {
      siteOf(record)['Address'] = { value: address };
      await surveys.save({ survey: record, diff: true, ifUnchanged: true });
    }
    expect((await store().find(record.SurveyID))?.Survey.SurveyName).toBe('Calle 7');
  });

  it('refuses when another window stored the record since, handing over that copy and storing nothing', async () => {
    const record = await opened();
    await savedElsewhere(record, 'Calle 9');
    siteOf(record)['Address'] = { value: 'Calle 6' };
    const failure = await surveys.save({ survey: record, diff: true, ifUnchanged: true }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SurveyChangedError);
    // The error carries the other window's version, so the caller can show it without reading the
    // store again.
    expect(siteOf((failure as SurveyChangedError).stored)['Address']).toEqual({ value: 'Calle 9' });
    // The refused save left no trace: the other window's address is still stored.
    expect(siteOf((await store().find(record.SurveyID))!)['Address']).toEqual({ value: 'Calle 9' });
  });

  it('overwrites the other window’s copy when saved again without the check', async () => {
    const record = await opened();
    await savedElsewhere(record, 'Calle 9');
    siteOf(record)['Address'] = { value: 'Calle 6' };
    // The refusal is not final. The same record can be saved again without the option, and then
    // the last writer wins.
    await expect(surveys.save({ survey: record, ifUnchanged: true })).rejects.toBeInstanceOf(SurveyChangedError);
    await surveys.save({ survey: record, diff: true });
    expect(siteOf((await store().find(record.SurveyID))!)['Address']).toEqual({ value: 'Calle 6' });
  });

  // Two missing stamps count as equal, so old records can still be saved. A missing stamp against
  // a present one means that the record was stored in between.
  it.each<{ name: string; stamps: { opened: boolean; stored: boolean }; refused: boolean }>([
    { name: 'both from before revision stamps', stamps: { opened: false, stored: false }, refused: false },
    { name: 'opened before stamps, stored since with one', stamps: { opened: false, stored: true }, refused: true },
  ])('a record $name is refused: $refused', async ({ stamps, refused }) => {
    const record = await opened();
    const stored = (await store().find(record.SurveyID))!;
    if (!stamps.stored) delete stored.revision;
    // Writes to the store directly, as a save through the service would add a new stamp.
    await store().upsert(stored);
    if (!stamps.opened) delete record.revision;
    const saving = surveys.save({ survey: record, ifUnchanged: true });
    if (refused) await expect(saving).rejects.toBeInstanceOf(SurveyChangedError);
    else await expect(saving).resolves.toBeUndefined();
  });

  it('is not refused by a stored copy that came back through the mirror’s JSON', async () => {
    const record = await opened();
    // The trip through JSON turns dates into text and drops undefined properties, so a comparison
    // of whole records could fail here, while the stamp comes back the same.
    await store().upsert(JSON.parse(JSON.stringify(await store().find(record.SurveyID))) as SurveyRecord);
    await expect(surveys.save({ survey: record, ifUnchanged: true })).resolves.toBeUndefined();
  });

  it('stores a record that was removed elsewhere again, losing nothing', async () => {
    const record = await opened();
    // A missing stored copy is not treated as a change by someone else. Refusing would leave the
    // user's answers in memory alone.
    await store().remove(record.SurveyID);
    await surveys.save({ survey: record, ifUnchanged: true });
    expect(siteOf((await store().find(record.SurveyID))!)['Address']).toEqual({ value: 'Calle 5' });
  });

  it('fails with the read’s error when the stored copy cannot be read, storing nothing', async () => {
    const record = await opened();
    siteOf(record)['Address'] = { value: 'Calle 6' };
    // Without the read nobody can say whether the record changed, so the save fails instead of
    // taking the risk. Change detection without this option stores the record in the same
    // situation.
    const reads = failingReads('surveys');
    await expect(surveys.save({ survey: record, ifUnchanged: true })).rejects.toThrow('broken');
    reads.mockRestore();
    expect(siteOf((await store().find(record.SurveyID))!)['Address']).toEqual({ value: 'Calle 5' });
  });
});

describe('Surveys.remove', () => {
  // Six photos in two kinds of photo field, plus an audio memo, all with files on the device and
  // stored in one record.
  async function recordWithPhotos(): Promise<SurveyRecord> {
    const record = (await surveys.create(installed()))!;
    siteOf(record)['Front'] = photoSet(await Promise.all(['f1', 'f2', 'f3'].map(takePhoto)));
    // This field's value has comments beside the photos, so the photos must be found in a value of
    // a second shape.
    siteOf(record)['Back'] = { value: { comments: 'x', photos: await Promise.all(['b1', 'b2', 'b3'].map(takePhoto)) } };
    siteOf(record)['Memo'] = { value: [{ dataPath: 'audio/m1.m4a' }] };
    await files.write(`${DATA}audio/m1.m4a`, new Uint8Array([3]));
    await surveys.save({ survey: record });
    return record;
  }

  it('removes the record with all its photo files, thumbnails and photo records', async () => {
    const record = await recordWithPhotos();
    updateTable.mockClear();
    await surveys.remove(record);
    const keys = ['f1', 'f2', 'f3', 'b1', 'b2', 'b3'];
    expect(await storedPhotos(keys)).toEqual(keys.map((key) => ({ key, record: false, file: false, thumbnail: false })));
    expect(await store().find(record.SurveyID)).toBeUndefined();
    // The mirror of the photo records is updated once per photo, 3 from 'Front' and 3 from 'Back',
    // which makes 6.
    expect(updateTable.mock.calls.filter(([table]) => table === 'media')).toHaveLength(6);
    expect(updateTable).toHaveBeenCalledWith('surveys');
    // The removal covers photos and thumbnails: the memo's audio file stays on the device.
    expect(await exists(`${DATA}audio/m1.m4a`)).toBe(true);
  });

  it('keeps the photos that another stored record still holds', async () => {
    const source = (await surveys.create(installed()))!;
    const shared = await takePhoto('g1');
    // The photo sits in a secondary row of a grid, so removing the source has to look inside
    // nested rows to find it.
    siteOf(source)['Grid'] = { value: [{ primary: { c: { value: 'J1' } }, secondary: [[{ RepairPhotos: photoSet([shared]) }]] }] };
    await surveys.save({ survey: source });
    const copy = await surveys.clone(source);

    // The source is still stored and holds the photo, so its record and both files must stay.
    await surveys.remove(copy);
    expect(await storedPhotos(['g1'])).toEqual([{ key: 'g1', record: true, file: true, thumbnail: true }]);
    // No stored record holds the photo any longer after this one, so now it goes with the record.
    await surveys.remove(source);
    expect(await storedPhotos(['g1'])).toEqual([{ key: 'g1', record: false, file: false, thumbnail: false }]);
  });

  it('skips photos that have no photo record, and files already gone', async () => {
    const record = (await surveys.create(installed()))!;
    const gone = await takePhoto('gone');
    // Leaves the photo record and the thumbnail in place without the photo file, so one deletion
    // in the middle has nothing to delete.
    await files.remove(`${DATA}photos/gone.jpg`);
    // The photos are in a sample of the repeating section, and the second one was never stored in
    // `media`. Neither gap may stop the removal of the rest.
    roomsOf(record).push({ sampleID: 's', RoomPhotos: photoSet([gone, { key: 'unknown', dataPath: '/photos/unknown.jpg', thumbnail: '', date: '' }]) });
    await surveys.save({ survey: record });
    await surveys.remove(record);
    expect(await storedPhotos(['gone'])).toEqual([{ key: 'gone', record: false, file: false, thumbnail: false }]);
    expect(await store().find(record.SurveyID)).toBeUndefined();
  });

  it('removes nothing when the photo records cannot be looked up', async () => {
    const record = await recordWithPhotos();
    const copies = injector.get(WorkingCopies);
    copies.keep(record);
    // Puts the working copy into the store, so that the record has one when its removal is broken
    // off.
    await copies.flush();
    // Breaks the lookup of the photo records, which has to come before any deletion. Otherwise the
    // record could be gone while its photos stay behind.
    vi.spyOn(ObjectStore.prototype, 'findMany').mockRejectedValueOnce([null]);
    // Does not reject: the removal ends quietly, and the checks below show that record and photo
    // are still there.
    await surveys.remove(record);
    expect(await store().find(record.SurveyID)).toBeDefined();
    expect((await storedPhotos(['f1']))[0]).toEqual({ key: 'f1', record: true, file: true, thumbnail: true });
    expect(await copies.restore(structuredClone(record))).toEqual(record);
  });

  it('removes the record’s working copy, written or waiting to be', async () => {
    const record = (await surveys.create(installed()))!;
    const copies = injector.get(WorkingCopies);
    siteOf(record)['Address'] = { value: 'typed' };
    copies.keep(record);
    // Writes the first copy. The `keep` that follows leaves a second one waiting, so the removal
    // meets both states at once.
    await copies.flush();
    copies.keep(record);
    await surveys.remove(record);
    // Would write the waiting copy now if the removal had left it in the queue.
    await copies.flush();
    const stored = structuredClone(record);
    siteOf(stored)['Address'] = { value: 'stored' };
    // `restore` hands back the very object it was given when there is no working copy to use,
    // hence `toBe`. A copy left behind would bring back 'typed'.
    expect(await copies.restore(stored)).toBe(stored);
  });

  // The plain case: an empty list of photos must not keep the record from being removed.
  it('removes a record without photos and without files on the device', async () => {
    const record = (await surveys.create(installed()))!;
    await surveys.remove(record);
    expect(await store().find(record.SurveyID)).toBeUndefined();
  });
});

describe('Surveys with field names that every object inherits', () => {
  // Plain property access goes wrong with these names: assigning to `__proto__` changes an
  // object's prototype instead of adding a key, and reading `constructor` finds an inherited
  // function where no answer was given.
  const namedLikeMembers = (): InstalledTemplate => ({
    ID: '1009',
    UserHash: 'cloud:ana',
    Survey: null,
    Template: {
      ID: 1009,
      Name: 'Odd names',
      SurveyName: '$Site.__proto__',
      Sections: [
        { Name: 'Site', Fields: [field('__proto__'), field('constructor', 'fftSignature')] },
        { Name: 'Rooms', hasMany: true, Fields: [field('__proto__')] },
      ],
    },
  });

  it('stores, names, clones and serialises their values like any other', async () => {
    const record = (await surveys.create(namedLikeMembers()))!;
    // `claimSlot` gives the entry a slot of its own under this name, which the value is then
    // written to. A direct assignment would not make one.
    claimSlot(siteOf(record), '__proto__')!.value = 'North wing';
    claimSlot(siteOf(record), 'constructor')!.value = { data: 'ink', dataPath: 'ink.png', text: 'Ana' };
    const sample: Entry = { sampleID: 's1', sampleIndex: 0 };
    claimSlot(sample, '__proto__')!.value = 'Hall';
    roomsOf(record).push(sample);
    await surveys.save({ survey: record });

    // Reads the record back from the store, so the odd keys have to survive being copied into the
    // database and out again.
    const stored = (await surveys.get(record.SurveyID))!;
    expect(stored.Survey.SurveyName).toBe('North wing');
    expect(slotOf(siteOf(stored), '__proto__')).toEqual({ value: 'North wing' });
    expect(slotOf(roomsOf(stored)[0], '__proto__')).toEqual({ value: 'Hall' });
    // Had a value been assigned the plain way somewhere, the entry would now have that value as
    // its prototype.
    expect(Object.getPrototypeOf(siteOf(stored))).toBe(Object.prototype);

    const copy = await surveys.clone(stored);
    expect(slotOf(siteOf(copy), '__proto__')).toEqual({ value: 'North wing' });
    // The signature is emptied in the copy just as photos are, while the text answer is carried
    // over.
    expect(slotOf(siteOf(copy), 'constructor')).toEqual({});

    // Turning the result into text and back shows what would really be sent, as an inherited value
    // would be lost in the text.
    const wire = JSON.parse(JSON.stringify(surveys.toJSON(stored))) as { Survey: { Sections: { Records: { Fields: unknown[] }[] }[] } };
    // Single and repeating sections have the same form here, a list of records with fields, so one
    // expression reads the first field of both.
    expect(wire.Survey.Sections.map((section) => section.Records[0]!.Fields[0])).toEqual([
      { Name: '__proto__', Value: 'North wing' },
      { Name: '__proto__', Value: 'Hall' },
    ]);
  });
});

describe('Surveys record helpers', () => {
  it('validates, lays out errors and serialises through the registry', async () => {
    const record = (await surveys.create(installed()))!;
    // Changes the record's own template, which is the one used for validation. Address has no
    // answer yet, so exactly one message is expected.
    record.Template.Sections[0]!.Fields![0]!.Required = true;
    expect(surveys.htmlifyErrors(surveys.validate(record))).toEqual([
      { name: 'Site', records: [{ rows: [{ header: false, text: 'Address is required' }] }] },
    ]);
    // The second argument's properties end up beside the survey's own, and the record's identity
    // is sent as `Guid`.
    expect(surveys.toJSON(record, { deviceType: 'web' }).Survey).toMatchObject({ Guid: record.SurveyID, deviceType: 'web' });
  });

  // The trigger hides the group when the answer is 'No'. With 'Yes' the required Width is shown
  // and still empty, which gives one message; with 'No' it is hidden and not asked for.
  it.each([
    { Choice: 'Yes', messages: ['Width is required'] },
    { Choice: 'No', messages: [] },
  ])('asks for a control group’s required field only while its triggers show it: $Choice', async ({ Choice, messages }) => {
    const record = (await surveys.create(installed()))!;
    // Both fields are added after the record was created, so the entry has no slot for Width,
    // which must count as empty.
    record.Template.Sections[0]!.Fields!.push(
      field('Cracked', 'fftYesNo', {
        Triggers: [{ TriggerValue: 'No', TargetControlGroup: 'Crack', TargetAttribute: 'hidden', NewValue: 'TRUE' }],
      }),
      field('Width', 'fftText', { ControlGroup: 'Crack', Required: true }),
    );
    const site = record.Survey.Sections[0] as SingleEntrySection;
    site.Entry['Cracked'] = { value: { Choice, Text: '' } };
    const errors = surveys.validate(record);
    // Flattens sections, records and fields into one list of messages, so an unexpected error
    // anywhere in the survey would show as well.
    expect(errors.flatMap((section) => section.Records.flatMap((entry) => entry.Fields.flatMap((item) => item.errors)))).toEqual(messages);
  });

  it('filters the shown sections and reaches sections by index', async () => {
    const record = (await surveys.create(installed()))!;
    // Gives the section object of the record itself and not a copy, so changes made to it are
    // changes to the record.
    expect(surveys.getSurveySectionByIndex(record, 1)).toBe(record.Survey.Sections[1]);
    // 'b' is left out as hidden, while 'c' is hidden too but `show` brings it back. The order of
    // the sections is kept.
    expect(surveys.getFilteredSections([{ Name: 'a' }, { Name: 'b', Hidden: true }, { Name: 'c', Hidden: true, show: true }]).map((s) => s.Name)).toEqual(['a', 'c']);
    expect(surveys.getFilteredSections()).toEqual([]);
  });
});
