/*
 * Checks what finishing does when storing goes wrong or another window got there first, using the
 * real survey, working copy and database services on an in-memory IndexedDB. Two windows, `here`
 * and `there`, have separate services but share that database, so a save in one is found by the
 * other. Each test opens the stored record, types an address into it and saves. It then compares
 * three places: the record in the session, the stored record, and the stored record with its
 * working copy laid over it. Alerts and navigation are logged in `seen`, and `answer` picks the
 * alert's button.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { ActivatedRoute } from '@angular/router';
import { ALERTS, MODALS, type Modals } from '../../services/app/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { FakeFiles } from '../../platform/files/files-fake';
import { FILES } from '../../platform/files/files-token';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { $db } from '../../services/storage/db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from '../../services/storage/db-schema';
import { SummarizedStore } from '../../services/storage/summarized-store';
import { Surveys } from '../../services/surveys/surveys';
import { WorkingCopies } from '../../services/surveys/working-copies';
import { FormBuild } from './form-build';
import { FormFinishing } from './form-finishing';
import { FormSession } from './form-session';

/** One window of the app with the form screen open: what it shows and where it goes. */
interface Window {
  finishing: FormFinishing;
  session: FormSession;
  surveys: Surveys;
  workingCopies: WorkingCopies;
  db: $db;
  /** Alerts as "title | message", and the addresses gone back to. */
  seen: string[];
  /** The role of the button the user presses in the next alert. */
  answer: string;
}

function openWindow(): Window {
  // Starts with only the two fields the fakes below need, because they are created before the
  // injector can supply the services. `Object.assign` later completes this same object, so an
  // `answer` set by a test reaches the alert.
  const window = { seen: [] as string[], answer: 'cancel' } as Window;
  const injector = createTestInjector([
    FormSession,
    FormBuild,
    FormFinishing,
    { provide: SQLITE, useValue: null },
    { provide: FILES, useValue: new FakeFiles() },
    { provide: ActivatedRoute, useValue: { snapshot: { data: { state: 'tab.survey-detail' } } } },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
    { provide: MODALS, useValue: {} },
    { provide: NavController, useValue: { navigateBack: async (address: string) => window.seen.push(`back ${address}`) } },
    {
      provide: ALERTS,
      useValue: {
        create: async ({ header, message }: { header: string; message: string }) => ({
          present: async () => window.seen.push(`${header} | ${message}`),
          onDidDismiss: async () => ({ role: window.answer }),
        }),
      },
    },
  ]);
  // Both windows name the same database, which is what lets them see each other's saves.
  injector.get($db).connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
  return Object.assign(window, {
    finishing: injector.get(FormFinishing),
    session: injector.get(FormSession),
    surveys: injector.get(Surveys),
    workingCopies: injector.get(WorkingCopies),
    db: injector.get($db),
  });
}

/**
 * The live entry of the record's only section, so assigning to it edits the record itself.
 */
const siteOf = (record: SurveyRecord) => (record.Survey.Sections[0] as { Entry: Record<string, { value: unknown }> }).Entry;

/** Opens the stored record in the window, as the route hands it to the screen, and types an address. */
async function openAndType(window: Window, address: string): Promise<SurveyRecord> {
  // Takes up a working copy if there is one, so the screen may start from entries that were never
  // saved.
  const record = await window.workingCopies.restore((await window.surveys.get('survey-1'))!);
  window.finishing.open(record);
  // Typed after opening, into the object the session holds. No working copy comes of it: a test
  // that needs one calls `keep` itself.
  siteOf(record)['Address'] = { value: address };
  return record;
}

/**
 * Reads the store afresh and leaves any working copy aside, whereas `keptAddress` shows the
 * address as reopening the form would.
 */
const storedAddress = async (window: Window) => siteOf((await window.surveys.get('survey-1'))!)['Address']?.value;
const keptAddress = async (window: Window) =>
  siteOf(await window.workingCopies.restore((await window.surveys.get('survey-1'))!))['Address']?.value;
async function hasWorkingCopy(window: Window): Promise<boolean> {
  await window.workingCopies.flush();
  const stored = (await window.surveys.get('survey-1'))!;
  // `restore` hands back the very object it was given when there is no working copy, so this
  // compares identity, not content. Both sides must therefore come from the same read.
  return (await window.workingCopies.restore(stored)) !== stored;
}

let here: Window;
let there: Window;

beforeEach(async () => {
  // A new factory means an empty database for each test. It has to be in place before the windows
  // are opened, as they connect to it.
  globalThis.indexedDB = new IDBFactory();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  here = openWindow();
  there = openWindow();
  await here.db.objectStore('config').upsert({ key: 'auth', subdomain: 'cloud', username: 'ana' });
  const record = recordOf([{ Name: 'Site', Fields: [field('Address')] }], [{ Name: 'Site', Entry: { Address: { value: 'Calle 1' } } }]);
  // Saved through one window only; the other finds it in the shared database, as `survey-1` with
  // the address 'Calle 1'.
  await here.surveys.save({ survey: record });
});

// Also takes the failing `upsert` off the prototype if a test stops before restoring it itself, so
// that later tests can store again.
afterEach(() => vi.restoreAllMocks());

describe('FormFinishing when the store fails', () => {
  // The failure's kind decides the message: a `QuotaExceededError` is told as full storage,
  // another error as a failed save.
  it.each([
    { name: 'the device is full', failure: new DOMException('exceeded the quota', 'QuotaExceededError'), text: 'FORM_CONTROLLER__STORAGE_FULL' },
    { name: 'the write fails otherwise', failure: new Error(''), text: 'FORM_CONTROLLER__SAVE_FAILED' },
  ])('says so when $name, stays open with the entries and keeps their working copy', async ({ failure, text }) => {
    const record = await openAndType(here, 'Calle 2');
    here.workingCopies.keep(record);
    // Set on the prototype, so it reaches the store instance the injector has made, and only after
    // the record was opened and kept, so the failure falls within the save.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValue(failure);

    await here.finishing.save();

    // The error is the only entry: with no "back" after it, the screen has stayed open.
    expect(here.seen).toEqual([`ERROR | ${text}`]);
    expect(here.finishing.savingSurvey()).toBe(false);
    expect(here.session.template).toBe(record);
    expect(siteOf(record)['Address']).toEqual({ value: 'Calle 2' });
    vi.mocked(SummarizedStore.prototype.upsert).mockRestore();
    // The two reads now differ: the store still has 'Calle 1', while the working copy holds the
    // 'Calle 2' that could not be saved.
    expect(await storedAddress(here)).toBe('Calle 1');
    expect(await keptAddress(here)).toBe('Calle 2');
  });
});

describe('FormFinishing when another window saved the record since it was opened', () => {
  // The order makes the conflict: the record is opened here before it is saved there, so the copy
  // here rests on an older state. The save there must go through without a question, which the
  // check on `there.seen` confirms before the test proper begins.
  async function savedThereFirst(): Promise<SurveyRecord> {
    const record = await openAndType(here, 'typed here');
    here.workingCopies.keep(record);
    await openAndType(there, 'typed there');
    await there.finishing.save();
    expect(there.seen).toEqual(['back /tab/surveys']);
    return record;
  }

  it('asks, and on Cancel stores nothing and stays with the entries and their working copy', async () => {
    const record = await savedThereFirst();
    here.answer = 'cancel';
    await here.finishing.save();
    expect(here.seen).toEqual(['FORM_CONTROLLER__CHANGED_ELSEWHERE_TITLE | FORM_CONTROLLER__CHANGED_ELSEWHERE_MESSAGE']);
    expect(here.session.template).toBe(record);
    expect(await storedAddress(here)).toBe('typed there');
    expect(await hasWorkingCopy(here)).toBe(true);
    expect(await keptAddress(here)).toBe('typed here');
  });

  it('on Overwrite stores the entries here over the other window’s and leaves', async () => {
    await savedThereFirst();
    here.answer = 'overwrite';
    await here.finishing.save();
    // The first entry is the question itself. Nothing but the way back may follow, so a second
    // question would fail here.
    expect(here.seen.slice(1)).toEqual(['back /tab/surveys']);
    expect(await storedAddress(here)).toBe('typed here');
    expect(await hasWorkingCopy(here)).toBe(false);
  });

  it('on Reload shows the other window’s copy, drops the working copy, and the next Done stores without asking', async () => {
    await savedThereFirst();
    here.answer = 'reload';
    await here.finishing.save();
    expect(here.seen).toHaveLength(1);
    // Read through the session rather than the record opened earlier, since a reload may put
    // another object in its place.
    expect(siteOf(here.session.template)['Address']).toEqual({ value: 'typed there' });
    expect(await hasWorkingCopy(here)).toBe(false);

    siteOf(here.session.template)['Address'] = { value: 'typed here again' };
    await here.finishing.save();
    // `answer` is still 'reload', so a repeated question would keep the form open and add an
    // alert. Going straight back shows that the reloaded record counts as up to date.
    expect(here.seen.slice(1)).toEqual(['back /tab/surveys']);
    expect(await storedAddress(here)).toBe('typed here again');
  });
});
