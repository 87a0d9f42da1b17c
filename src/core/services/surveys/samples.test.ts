/*
 * Exercises `Samples` together with the real `Surveys` service and an in-memory IndexedDB, with
 * SQLite absent and fake files. The setup gives a test an empty database and a signed-in user, and
 * the tests hand plain records to the service and then read the store to see whether anything was
 * written. Creating and validating work on the record in memory, while removing goes on through
 * `Surveys.save` to the store and the mirror. Spies watch the mirror or make the write fail, and
 * are undone after each test.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { RepeatingSection } from '../../model/survey/survey-section';
import { FakeFiles } from '../../platform/files/files-fake';
import { FILES } from '../../platform/files/files-token';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { $db } from '../storage/db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from '../storage/db-schema';
import { SummarizedStore } from '../storage/summarized-store';
import { SqlDB } from '../storage/sql-db';
import { Samples } from './samples';

let injector: ReturnType<typeof createTestInjector>;
let samples: Samples;
/**
 * Looked up at each call, because `beforeEach` replaces the injector for every test.
 */
const store = () => injector.get($db).objectStore<SurveyRecord>('surveys');

/**
 * Answers and template list their sections in the same order, since one index serves for both: 0
 * is the single-entry section, 1 the repeating one. A new object per call keeps the samples of one
 * test out of the next.
 */
const record = (): SurveyRecord =>
  ({
    SurveyID: 'survey-1',
    Survey: { UserHash: 'cloud:ana', Sections: [{ Name: 'Site', Entry: {} }, { Name: 'Materials', Entries: [], _entryCounter: 0 }] },
    Template: {
      Sections: [
        { Name: 'Site', Fields: [] },
        {
          Name: 'Materials',
          hasMany: true,
          Fields: [
            { Name: 'No', FormFieldType: 'fftIndexValue' },
            { Name: 'Material', DisplayName: 'Material', FormFieldType: 'fftText', Required: true },
          ],
        },
      ],
    },
  }) as unknown as SurveyRecord;
const materials = (survey: SurveyRecord) => survey.Survey.Sections[1] as RepeatingSection;

beforeEach(async () => {
  // Must come before the connection is opened, or the test would see what the previous one stored.
  globalThis.indexedDB = new IDBFactory();
  injector = createTestInjector([
    { provide: SQLITE, useValue: null },
    { provide: FILES, useValue: new FakeFiles() },
  ]);
  injector.get($db).connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
  samples = injector.get(Samples);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `Surveys.save` needs a signed-in user. Without this row `remove` would log an error and store
  // nothing.
  await injector.get($db).objectStore('config').upsert({ key: 'auth', subdomain: 'cloud', username: 'ana' });
});

afterEach(() => vi.restoreAllMocks());

describe('Samples', () => {
  it('creates numbered samples with fresh identities without storing the record', async () => {
    const survey = record();
    const first = samples.create(survey, 1);
    const second = samples.create(survey, 1);
    // The section's counter starts at 0, so the two samples get 1 and 2, padded to three digits.
    expect([first['No'], second['No']]).toEqual([{ value: '001' }, { value: '002' }]);
    expect(first.sampleID).not.toBe(second.sampleID);
    expect(materials(survey).Entries).toEqual([first, second]);
    expect(await store().find('survey-1')).toBeUndefined();
  });

  it('refuses to create a sample in a section that holds none', () => {
    expect(() => samples.create(record(), 0)).toThrow('Section 0 of the survey holds no samples');
  });

  it('removes a sample by identity, stores the record and then rewrites the mirror', async () => {
    const survey = record();
    const kept = samples.create(survey, 1);
    const gone = samples.create(survey, 1);
    const mirror = vi.spyOn(injector.get(SqlDB), 'updateTable');
    await expect(samples.remove(survey, 1, gone.sampleID)).resolves.toBe(gone.sampleID);
    const stored = await store().find('survey-1');
    expect(materials(stored!).Entries.map((s) => s.sampleID)).toEqual([kept.sampleID]);
    // Two samples were made and one is left, yet the counter stays at 2: a removal does not lower
    // it.
    expect(materials(stored!)._entryCounter).toBe(2);
    expect(mirror).toHaveBeenCalledWith('surveys');
  });

  it('stores nothing for an identity no sample carries', async () => {
    // `remove` returns early when no sample was taken out, so `Surveys.save` is not reached.
    await expect(samples.remove(record(), 1, 'nobody')).resolves.toBe('nobody');
    expect(await store().find('survey-1')).toBeUndefined();
  });

  it('logs a failed write and still takes the sample out', async () => {
    const survey = record();
    const sample = samples.create(survey, 1);
    // Breaks the write underneath `Surveys.save`, so the error passes through that method before
    // `remove` catches it.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValue(new Error('disk gone'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(samples.remove(survey, 1, sample.sampleID)).resolves.toBe(sample.sampleID);
    // The sample leaves the record before the save starts, and the failure does not put it back.
    expect(materials(survey).Entries).toEqual([]);
    expect(errors).toHaveBeenCalledWith(`Error removing sample ${sample.sampleID} from surveyStore: Error: disk gone`);
  });

  it('validates a sample and lays its messages out for the popup', () => {
    const survey = record();
    const sample = samples.create(survey, 1);
    const errors = samples.validate(survey, survey.Template.Sections[1], sample);
    // The index field was filled on creation, which leaves the required and still empty 'Material'
    // as the one error.
    expect(errors).toHaveLength(1);
    expect(errors[0].Name).toBe('Materials');
    expect(samples.htmlifyErrors(errors)[0].records[0].rows).toEqual([{ header: false, text: errors[0].Records[0].Fields[0][0] }]);
  });
});
