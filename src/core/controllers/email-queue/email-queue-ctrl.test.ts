/*
 * Drives the queue controller without rendering its template and checks what it lists, stores,
 * mails and announces. The server is started once and given the three queued records; before each
 * test a new signed-in test bed gets five stored records and a freshly loaded controller. The
 * faked mirror, loading indicator and alerts and the change listener all write to one shared
 * array, so a test can assert the order of effects across them. Server faults outlive a test
 * unless cleared, which is why they are removed after each one.
 */
import { SummarizedStore } from '../../services/storage/summarized-store';
import { readFileSync } from 'node:fs';
import { runInInjectionContext } from '@angular/core';
import { ALERTS } from '../../services/app/overlays';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { unzipSync } from 'fflate';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import type { ServiceTestBed } from '../../../testing/service-test-bed';
import { recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { FakeMailComposer } from '../../platform/mail-composer/mail-composer-fake';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-token';
import { $system } from '../../services/app/system';
import { DEMO, signedInBed } from '../../services/sending/fixtures/media-send';
import { $db } from '../../services/storage/db';
import { SqlDB } from '../../services/storage/sql-db';
import { LoadingIndicator } from '../main/loading-indicator';
import { EMAIL_QUEUE_CHANGED, EmailQueueCtrl } from './email-queue-ctrl';

// The screen against the real queue service, store and English texts, with the stand-in making
// the PDF documents; only the overlays and the e-mail composer are stand-ins.

const ENGLISH = JSON.parse(readFileSync(new URL('../../../../public/core/translations/locale-en_US.json', import.meta.url), 'utf8')) as Record<string, string>;
/**
 * Records stored under this hash belong to the signed-in user; the one stored under another hash
 * must never be listed.
 */
const DEMO_HASH = 'cloud:demo@example.com';

/** The demo user's records, newest first, as the server also knows them. */
const QUEUED = [
  { id: '3f2504e0-4f89-41d3-9a0c-0305e82c3301', name: 'Door FD-1', ts: 3 },
  { id: '9a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d', name: 'Roof R-7', ts: 2 },
  { id: '5c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f', name: 'Door FD-2', ts: 1 },
];
const [doorOne, roof, doorTwo] = QUEUED.map((each) => each.id) as [string, string, string];

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let composer: FakeMailComposer;
/** What the user saw and what was done, in order. */
let seen: string[];
let ctrl: EmailQueueCtrl;

/**
 * The hash goes on both the record and its Survey, so the two agree. The extra fields are spread
 * last and replace top-level fields only; they are not merged into Survey.
 */
function record(id: string, name: string, ts: number, extra: Partial<SurveyRecord> = {}, userHash = DEMO_HASH): SurveyRecord {
  const made = recordOf([], [], id);
  return { ...made, UserHash: userHash, Survey: { ...made.Survey, SurveyName: name, TS: ts, UserHash: userHash }, ...extra };
}

const surveysStore = () => bed.injector.get($db).objectStore<SurveyRecord>('surveys');
/**
 * Reads the store, not the controller's list, in the order of QUEUED. A record that is gone gives
 * undefined, so a deleted record cannot pass for an unqueued one.
 */
const queuedFlags = async () => Promise.all(QUEUED.map(async ({ id }) => (await surveysStore().find(id))?.emailQueue));
const shownNames = () => ctrl.rows().map((row) => row.name);
/**
 * Only detail.value is filled in, as it is the one part of the event that the controller reads.
 */
const search = (value: string) => ctrl.search({ detail: { value } } as SearchbarCustomEvent);

beforeAll(async () => {
  standIn = await startStandIn();
  for (const { id } of QUEUED) {
    await fetch(`${standIn.url}/services/survey/survey`, {
      method: 'POST',
      headers: { 'X-MOBILE-CREDENTIALS': `cloud|${DEMO.username}|${DEMO.password}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ SurveyID: id, Survey: { Guid: id, Name: `Survey ${id}`, Sections: [] } }),
    });
  }
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  // The failure tests make the controller log errors; the spies keep these out of the test output
  // until afterEach restores the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  seen = [];
  composer = new FakeMailComposer();
  bed = await signedInBed(standIn, undefined, [
    provideTranslateService(),
    { provide: MAIL_COMPOSER, useValue: composer },
    { provide: SqlDB, useValue: { updateTable: (store: string) => Promise.resolve(void seen.push(`mirror ${store}`)) } },
    { provide: LoadingIndicator, useValue: { showLoading: () => seen.push('loading'), hideLoading: () => seen.push('loaded') } },
    {
      provide: ALERTS,
      useValue: {
        // Dismissal resolves at once, as if the user closed the alert immediately, so a sending
        // that fails can finish inside the test.
        create: async ({ header, message }: { header: string; message: string }) => ({
          present: async () => seen.push(`${header} | ${message}`),
          onDidDismiss: async () => seen.push('closed'),
        }),
      },
    },
  ]);
  const translate = bed.injector.get(TranslateService);
  translate.setTranslation('en_US', ENGLISH);
  await firstValueFrom(translate.use('en_US'));
  // The times 3, 2 and 1 fix the expected order. The two records stored next have times 4 and 5,
  // so they would head the list if the queued flag or the user were ignored.
  for (const { id, name, ts } of QUEUED) await surveysStore().upsert(record(id, name, ts, { emailQueue: true }));
  await surveysStore().upsert(record('unqueued', 'Door FD-3', 4, { emailQueue: false }));
  await surveysStore().upsert(record('theirs', 'Door FD-4', 5, { emailQueue: true }, 'cloud:other@example.com'));
  bed.injector.get($system).listen(EMAIL_QUEUE_CHANGED, () => seen.push('changed'));
  // The controller's fields call inject(), which works only inside an injection context, so it is
  // constructed within one.
  ctrl = runInInjectionContext(bed.injector, () => new EmailQueueCtrl());
  await ctrl.load();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await standIn.clearFaults();
});

describe('the e-mail queue screen', () => {
  it("lists the user's queued records, newest first, and filters them by any text in a record", () => {
    expect(shownNames()).toEqual(['Door FD-1', 'Roof R-7', 'Door FD-2']);
    // Upper case must still find 'Door FD-1' and 'Door FD-2', while 'Roof R-7' drops out.
    search('DOOR');
    expect(shownNames()).toEqual(['Door FD-1', 'Door FD-2']);
    search('');
    expect(shownNames()).toEqual(['Door FD-1', 'Roof R-7', 'Door FD-2']);
  });

  it('reads the queue again at each entry', async () => {
    await surveysStore().upsert(record('later', 'Gate G-1', 9, { emailQueue: true }));
    ctrl.ionViewWillEnter();
    // ionViewWillEnter returns no promise to await, so the test polls until the new record shows;
    // its time 9 puts it first.
    await vi.waitFor(() => expect(shownNames()).toEqual(['Gate G-1', 'Door FD-1', 'Roof R-7', 'Door FD-2']));
  });

  it('is empty, not unread, when nothing is queued', async () => {
    for (const { id } of QUEUED) await surveysStore().remove(id);
    await ctrl.load();
    // rows() would be empty for an unread queue too, so the test looks at queue(), where unread is
    // undefined and empty is [].
    expect(ctrl.queue()).toEqual([]);
  });

  it('takes a record out while a search filters the list, keeping it stored unqueued', async () => {
    search('door');
    // The queue signal is unfiltered and newest first, so its first entry is 'Door FD-1'. The roof
    // record, hidden by the search, must still be in the queue afterwards.
    await ctrl.removeFromQueue(ctrl.queue()![0]!);
    expect(shownNames()).toEqual(['Door FD-2']);
    expect(ctrl.queue()!.map((each) => each.SurveyID)).toEqual([roof, doorTwo]);
    expect(await surveysStore().find(doorOne)).toMatchObject({ SurveyID: doorOne, emailQueue: false, Survey: { SurveyName: 'Door FD-1' } });
    expect(await queuedFlags()).toEqual([false, true, true]);
    expect(seen).toEqual(['mirror surveys', 'changed']);
  });

  it('keeps a record listed and queued when it cannot be stored unqueued', async () => {
    // Spying on the prototype reaches whichever store instance the service writes through. It is
    // set after the setup writes and rejects one call only.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValueOnce(new Error('disk full'));
    await ctrl.removeFromQueue(ctrl.queue()![0]!);
    expect(shownNames()).toEqual(['Door FD-1', 'Roof R-7', 'Door FD-2']);
    expect(await queuedFlags()).toEqual([true, true, true]);
    // Nothing was stored, so neither the mirror nor the change listener may hear of it.
    expect(seen).toEqual([]);
  });

  it('sends the whole queue, not only what a search shows, as one archive, and then empties it', async () => {
    search('roof');
    await ctrl.sendEmail();
    expect(composer.messages).toHaveLength(1);
    // The search shows only the roof record, yet the archive must hold one PDF for each of the
    // three, in queue order.
    expect(Object.keys(unzipSync(composer.messages[0]!.attachments[0]!.data))).toEqual(QUEUED.map(({ id }) => `${id}.pdf`));
    // Two loading entries and a pair for each of three records make eight. The pairs do not
    // interleave, as the records leave one after the other, after the indicator is hidden.
    expect(seen).toEqual(['loading', 'loaded', ...QUEUED.flatMap(() => ['mirror surveys', 'changed'])]);
    expect(ctrl.queue()).toEqual([]);
    expect(shownNames()).toEqual([]);
    expect(await queuedFlags()).toEqual([false, false, false]);
  });

  it.each([
    ['the server fails', { path: '/production/mobile/pdfs', status: 500 }],
    ['the answer is not an archive', { path: '/production/mobile/pdfs', body: '{"ok":true}' }],
  ])('shows the error and keeps every record queued when %s', async (_case, fault) => {
    await standIn.addFault(fault);
    await ctrl.sendEmail();
    // The indicator has to be gone before the alert appears, and no 'changed' entry may follow, as
    // no record left the queue.
    expect(seen).toEqual([
      'loading',
      'loaded',
      'Error | There was error creating PDF. Please make sure you are connected to internet and try again.',
      'closed',
    ]);
    expect(composer.messages).toEqual([]);
    expect(shownNames()).toEqual(['Door FD-1', 'Roof R-7', 'Door FD-2']);
    expect(await queuedFlags()).toEqual([true, true, true]);
  });

  it('sends once for a double tap', async () => {
    // Both calls start before either is awaited, so the second meets a sending that is still under
    // way and must add no message.
    await Promise.all([ctrl.sendEmail(), ctrl.sendEmail()]);
    expect(composer.messages).toHaveLength(1);
  });
});
