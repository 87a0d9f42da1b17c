import { SummarizedStore } from '../storage/summarized-store';
import { unzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import type { ServiceTestBed } from '../../../testing/service-test-bed';
import { recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { FakeMailComposer } from '../../platform/mail-composer/mail-composer-fake';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-token';
import { ENVIRONMENT_KEY } from '../storage/config-record';
import { SqlDB } from '../storage/sql-db';
import { Users } from '../sign-in/users';
import { $db } from '../storage/db';
import { EmailQueue, EmailQueueError, QUEUE_ATTACHMENT_NAME } from './email-queue';
import { DEMO, signedInBed } from './fixtures/media-send';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let queue: EmailQueue;
let composer: FakeMailComposer;
/**
 * The store names handed to the stubbed `SqlDB.updateTable`, in call order, which is how a test
 * sees that the mirror was written.
 */
let mirrored: string[];

/**
 * Must match the hash of the user that `signedInBed` signs in, since `record` uses it by default
 * and the queue lists only that user's records.
 */
const DEMO_HASH = 'cloud:demo@example.com';
const first = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const second = '9a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

beforeAll(async () => {
  standIn = await startStandIn();
  for (const guid of [first, second]) {
    await fetch(`${standIn.url}/services/survey/survey`, {
      method: 'POST',
      headers: { 'X-MOBILE-CREDENTIALS': `cloud|${DEMO.username}|${DEMO.password}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ SurveyID: guid, Survey: { Guid: guid, Name: `Survey ${guid}`, Sections: [] } }),
    });
  }
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  composer = new FakeMailComposer();
  mirrored = [];
  // The replacements have to be passed while the bed is built, because `EmailQueue` injects its
  // composer when it is created below.
  bed = await signedInBed(standIn, undefined, [
    { provide: MAIL_COMPOSER, useValue: composer },
    { provide: SqlDB, useValue: { updateTable: (store: string) => Promise.resolve(void mirrored.push(store)) } },
  ]);
  queue = bed.injector.get(EmailQueue);
});

afterEach(async () => {
  // Spies on `globalThis.fetch` and on the `SummarizedStore` prototype are shared by all beds, so
  // a new bed alone would not remove them.
  vi.restoreAllMocks();
  await standIn.clearFaults();
});

/**
 * The hash goes on both the record and its `Survey`. `extra` is spread last and wins, so a
 * `Survey` given there replaces the whole one made here, time stamp and hash included.
 */
function record(id: string, ts: number, extra: Partial<SurveyRecord> = {}, userHash = DEMO_HASH): SurveyRecord {
  const made = recordOf([], [], id);
  return { ...made, UserHash: userHash, Survey: { ...made.Survey, TS: ts, UserHash: userHash }, ...extra };
}

/**
 * Looked up at each call, since `beforeEach` replaces `bed` and a store kept from an earlier test
 * would belong to the old one.
 */
const surveysStore = () => bed.injector.get($db).objectStore<SurveyRecord>('surveys');

async function storeRecords(...records: SurveyRecord[]): Promise<void> {
  for (const each of records) await surveysStore().upsert(each);
}

describe('getCurrentQueue', () => {
  it("gives the user's queued records, newest first", async () => {
    await storeRecords(
      record('old', 1, { emailQueue: true }),
      record('new', 3, { emailQueue: true }),
      record('unqueued', 2, { emailQueue: false }),
      record('unmarked', 4),
      record('theirs', 5, { emailQueue: true }, 'cloud:other@example.com'),
    );
    // `theirs` has the highest time stamp, 5, and is still left out by its user. `unqueued` and
    // `unmarked` drop out because only a flag of exactly `true` counts, which leaves 3 before 1.
    expect((await queue.getCurrentQueue()).map((each) => each.SurveyID)).toEqual(['new', 'old']);
  });

  it('is empty when nobody is signed in', async () => {
    await storeRecords(record('old', 1, { emailQueue: true }));
    // The queued record stays in the store, so the empty answer comes from the sign-out and not
    // from a lack of records.
    await bed.injector.get(Users).logout();
    expect(await queue.getCurrentQueue()).toEqual([]);
  });
});

describe('createPDFAndSend', () => {
  it('asks for the PDF documents of every record and opens an e-mail with the archive', async () => {
    const records = [record(first, 2), record(second, 1)];
    const posted: unknown[] = [];
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const message = await queue.createPDFAndSend(records);
    for (const [, init] of fetchSpy.mock.calls) posted.push(JSON.parse(String(init?.body)));

    // One element means one request for both records. Every guid is followed by a comma, the last
    // one too.
    expect(posted).toEqual([{ guid: `${first},${second},`, filename: 'file.zip' }]);
    expect(message.subject).toBe('Zembrota Survey');
    expect(message.body).toBe('The Zembrota Survey has been attached for your review.');
    expect(message.attachments.map(({ name, type }) => ({ name, type }))).toEqual([{ name: QUEUE_ATTACHMENT_NAME, type: 'application/zip' }]);
    expect(Object.keys(unzipSync(message.attachments[0]!.data))).toEqual([`${first}.pdf`, `${second}.pdf`]);
    expect(composer.messages).toEqual([message]);
  });

  it('does not wait for, or fail with, the composer', async () => {
    // `createPDFAndSend` does not await the composer and only logs its rejection, so the message
    // still comes back.
    composer.failure = new Error('no mail account');
    await expect(queue.createPDFAndSend([record(first, 1)])).resolves.toMatchObject({ subject: 'Zembrota Survey' });
  });

  it.each([
    ['the server fails', { path: '/production/mobile/pdfs', status: 500 }],
    ['the answer is not an archive', { path: '/production/mobile/pdfs', body: '{"ok":true}' }],
  ])('fails, opening no e-mail, when %s', async (_case, rule) => {
    // The status 500 fails the request itself, while the JSON body gets through it and is turned
    // down by the `isZip` check; both must end in the same error class before the composer is
    // opened.
    await standIn.addFault(rule);
    await expect(queue.createPDFAndSend([record(first, 1)])).rejects.toBeInstanceOf(EmailQueueError);
    expect(composer.messages).toEqual([]);
  });

  it('fails with the server answer as cause for a survey the server does not know', async () => {
    // Turns the rejection into a value so that its `cause` can be examined; had the call
    // succeeded, the message would fail the class check below.
    const failure = await queue.createPDFAndSend([record('00000000-0000-4000-8000-000000000000', 1)]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EmailQueueError);
    expect((failure as EmailQueueError).cause).toMatchObject({ status: 404 });
  });

  // The missing base is refused before the headers are asked for, the plain `http` one after that
  // but still before the post.
  it.each([
    ['there is no API base', null],
    ['the API base would carry the credentials in the clear', 'http://example.com/production'],
  ])('fails, sending nothing, when %s', async (_case, apiURLBase) => {
    const environment = await bed.config.find(ENVIRONMENT_KEY);
    await bed.config.upsert({ ...environment!, apiURLBase } as never);
    // Set up only after the environment record is changed, so that just the calls made by
    // `createPDFAndSend` count.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await expect(queue.createPDFAndSend([record(first, 1)])).rejects.toBeInstanceOf(EmailQueueError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('leaveQueue', () => {
  it('clears only the flag, on the copy stored now, and updates the mirror', async () => {
    const shown = record('queued', 1, { emailQueue: true });
    await storeRecords(shown);
    // Stores a newer copy under the same id, which leaves `shown` as the outdated one a caller may
    // still hold. Writing `shown` back whole would lose the new `SurveyName`.
    await storeRecords({ ...shown, Survey: { ...shown.Survey, SurveyName: 'Saved since' } });

    await queue.leaveQueue(shown);

    const stored = await surveysStore().find('queued');
    expect(stored).toMatchObject({ emailQueue: false, Survey: { SurveyName: 'Saved since' } });
    expect(stored?.revision).toEqual(expect.any(String));
    expect(shown.emailQueue).toBe(false);
    // `storeRecords` writes to the store directly and adds nothing here, so the single entry
    // belongs to `leaveQueue`.
    expect(mirrored).toEqual(['surveys']);
  });

  it('does not store again a record removed meanwhile', async () => {
    // The record was never stored, which looks the same to `leaveQueue` as one removed since the
    // queue was read.
    await queue.leaveQueue(record('gone', 1, { emailQueue: true }));
    expect(await surveysStore().find('gone')).toBeUndefined();
  });

  it('fails, changing nothing, when the store cannot be written', async () => {
    const shown = record('queued', 1, { emailQueue: true });
    await storeRecords(shown);
    // Comes after `storeRecords`, so the one rejection is spent on the write of `leaveQueue` and
    // not on the preparation.
    vi.spyOn(SummarizedStore.prototype, 'upsert').mockRejectedValueOnce(new Error('disk full'));
    await expect(queue.leaveQueue(shown)).rejects.toThrow('disk full');
    // The caller's record is changed only once the store has been updated, so after a failed write
    // both still say queued.
    expect(shown.emailQueue).toBe(true);
    expect(await surveysStore().find('queued')).toMatchObject({ emailQueue: true });
  });
});
