import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import type { ServiceTestBed } from '../../../testing/service-test-bed';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { WireSurvey } from '../../model/survey/wire-survey';
import { MediaFiles } from '../media/media-files';
import { CredentialsTransportError } from '../sign-in/credentials-transport';
import { Amazon } from './amazon';
import {
  awsOf,
  BUCKET,
  clearFaults,
  failureOf,
  fault,
  mediaRecord,
  objectText,
  signedInBed,
  storedObjects,
  writeAllMedia,
} from './fixtures/media-send';
import { SendError, SurveyPoster } from './survey-poster';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let poster: SurveyPoster;
let media: MediaFiles;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

async function useBed(aws = awsOf(standIn), timeoutMs?: number): Promise<void> {
  bed = await signedInBed(standIn, aws, timeoutMs === undefined ? [] : [{ provide: TRANSFER_TIMEOUT_MS, useValue: timeoutMs }]);
  poster = bed.injector.get(SurveyPoster);
  media = bed.injector.get(MediaFiles);
}

// The console is silenced anew each time because `afterEach` restores every spy. A test that needs
// other settings calls `useBed` again and works with that second bed.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await useBed();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await clearFaults(standIn);
});

/**
 * Reads what the survey service stored for this ID. A file that cannot be read gives undefined,
 * which the tests take to mean that nothing was posted.
 */
async function postedSurvey(surveyId: string): Promise<WireSurvey | undefined> {
  const text = await readFile(path.join(standIn.dataDir, 'surveys', `${surveyId}.json`), 'utf8').catch(() => undefined);
  // The stand-in keeps each post beside the user who posted it.
  return text === undefined ? undefined : (JSON.parse(text) as { survey: WireSurvey }).survey;
}

type WireFields = { Name: string; Value?: unknown }[];
/**
 * Fields of the first record of the posted "Main" section; it throws when the section is absent,
 * which fails the test at once.
 */
const postedMain = (survey: WireSurvey): WireFields =>
  (survey.Survey.Sections as { Name: string; Records: { Fields: WireFields }[] }[]).find((s) => s.Name === 'Main')!.Records[0]!.Fields;
const valueOf = (fields: WireFields, name: string) => fields.find((f) => f.Name === name)?.Value;

describe('SurveyPoster.send', () => {
  it('uploads every media file under its key, marks the record and posts its JSON without hidden sections', async () => {
    await writeAllMedia(media);
    const record = mediaRecord();
    const id = record.SurveyID;

    const result = await poster.send(record, 'send');

    expect(result.failedUploads).toBe(0);
    // Each object's text is expected to be its own folder and name on the device, so a file
    // uploaded under another one's key would show up here. The key leaves the folder out:
    // `photos/p1.jpg` ends in `1/p1.jpg`.
    for (const [folder, name] of [['photos', 'p1.jpg'], ['photos', 'p2.jpg'], ['photos', 'g1.jpg'], ['audio', 'm1.m4a'], ['signatures', 's1.png']]) {
      expect(await objectText(standIn, `demo@example.com/${id}/1/${name}`)).toBe(`${folder}/${name}`);
    }
    expect(await storedObjects(standIn, id)).toContain(path.join('1', 'p1.jpg._S3rver_object'));
    // The upload writes to the record passed in: each photo gets its bare file name as
    // `uploadPath`, not the whole object key.
    const main = record.Survey.Sections[0] as { Entry: Record<string, { value: never }> };
    expect((main.Entry['Photos']!.value as { photos: { uploadPath?: string }[] }).photos.map((p) => p.uploadPath)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(record.Survey).toMatchObject({ deviceType: 'web', appBuildVersion: '2.0.0' });

    const posted = (await postedSurvey(id))!;
    expect(posted.Survey).toMatchObject({ Guid: id, deviceType: 'web', appBuildVersion: '2.0.0' });
    // The posted JSON keeps only the visible section, since `send` asks `toJSON` to leave the
    // hidden ones out.
    expect(posted.Survey.Sections.map((section) => section.Name)).toEqual(['Main']);
    expect(valueOf(postedMain(posted), 'Photos')).toEqual(['p1.jpg', 'p2.jpg']);
    // The answer is raw bytes in every mode; here they decode to the JSON with which the survey
    // service acknowledged the post.
    expect(JSON.parse(new TextDecoder().decode(result.answer))).toMatchObject({ Guid: id });
  });

  // The mode changes only the target of the post. The media are uploaded first in these modes too,
  // which the check on `s1.png` confirms.
  it.each(['preview', 'email'] as const)('answers a PDF document in %s mode and posts nothing to the survey service', async (mode) => {
    await writeAllMedia(media);
    const record = mediaRecord();
    const { answer, failedUploads } = await poster.send(record, mode);
    expect(failedUploads).toBe(0);
    expect(new TextDecoder().decode(answer.subarray(0, 5))).toBe('%PDF-');
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
    expect(await objectText(standIn, `demo@example.com/${record.SurveyID}/1/s1.png`)).toBe('signatures/s1.png');
  });

  // The table is built before any hook has run, so `standIn` and `media` are read inside the
  // functions, at the time `prepare` is called.
  it.each([
    {
      name: 'an upload the store refuses',
      // The fault is matched against the path as it is requested, so the "@" of the user name is
      // written `%40` here, while `objectText` takes the plain key.
      prepare: (id: string) => fault(standIn, { method: 'PUT', path: `/${BUCKET}/demo%40example.com/${id}/1/p2.jpg`, status: 403 }),
    },
    { name: 'a file missing from the device', prepare: () => media.removeFile('photos', 'p2.jpg') },
  ])('posts the record after $name, counting the failure and listing only what was uploaded', async ({ prepare }) => {
    await writeAllMedia(media);
    const record = mediaRecord();
    await prepare(record.SurveyID);

    const result = await poster.send(record, 'send');

    expect(result.failedUploads).toBe(1);
    const posted = (await postedSurvey(record.SurveyID))!;
    // `p2.jpg` never reached the bucket, so the posted list must not name it; the other uploads go
    // on, as `g1.jpg` shows.
    expect(valueOf(postedMain(posted), 'Photos')).toEqual(['p1.jpg']);
    expect(await objectText(standIn, `demo@example.com/${record.SurveyID}/1/g1.jpg`)).toBe('photos/g1.jpg');
  });

  // The first four rows break the settings or the credentials that the upload depends on, and the
  // last breaks the post itself. All of them must look the same to the caller and leave no stored
  // survey.
  it.each([
    { name: 'the settings request fails', rule: { path: '/production/mobile/settings', status: 500 } },
    { name: 'the settings name no bucket', rule: { path: '/production/mobile/settings', body: '{"S3CognitoIdentityPoolId":"x"}' } },
    {
      name: 'the identity pool refuses the credentials',
      rule: { path: '/aws/cognito-identity/', status: 400, body: '{"__type":"NotAuthorizedException","message":"no"}' },
    },
    { name: 'the credentials check fails', rule: { path: '/aws/cognito-sync/*', status: 403, body: '{"message":"no"}' } },
    { name: 'the survey service refuses the post', rule: { method: 'POST', path: '/services/survey/*', status: 400 } },
  ])('fails with the send error when $name', async ({ rule }) => {
    await writeAllMedia(media);
    const record = mediaRecord();
    await fault(standIn, rule);

    const error = await failureOf(poster.send(record, 'send'));

    expect(error).toBeInstanceOf(SendError);
    // Key and message are fixed whatever went wrong; the particular reason is found only in
    // `cause`.
    expect(error).toMatchObject({ key: 'SURVEYS_SERVICE__SEND_ERROR', message: 'Error sending survey to server.' });
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });

  it('still reads the settings and proves the credentials for a record without media', async () => {
    // The new random ID matters for the last check: the server's data folder is shared by the
    // tests, and an earlier post under the same ID would be found there.
    const record = recordOf([{ Name: 'Main', Fields: [field('Site')] }], [{ Entry: { Site: { value: 'x' } } }], crypto.randomUUID());
    await fault(standIn, { path: '/aws/cognito-sync/*', status: 403, body: '{"message":"no"}' });
    expect(await failureOf(poster.send(record, 'send'))).toBeInstanceOf(SendError);
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });

  it('fails without uploading when nobody is signed in', async () => {
    await writeAllMedia(media);
    // Without the stored secrets the request headers cannot be made. `send` works out headers and
    // address before it calls the uploader, so the bucket is never asked for.
    bed.secrets.entries.clear();
    const getS3Bucket = vi.spyOn(bed.injector.get(Amazon), 'getS3Bucket');
    expect(await failureOf(poster.send(mediaRecord(), 'send'))).toBeInstanceOf(SendError);
    expect(getS3Bucket).not.toHaveBeenCalled();
  });

  it('refuses a PDF service over plain http to another host before anything is uploaded or sent', async () => {
    const auth = (await bed.config.find('auth'))!;
    // Only `PdfServer` changes; the spread keeps the rest of the stored sign-in. The address names
    // its own scheme, so `pdfPostAddress` leaves it at http and the transport check then refuses
    // it.
    await bed.config.upsert({ ...auth, PdfServer: 'http://pdf.example.com/render' });
    const getS3Bucket = vi.spyOn(bed.injector.get(Amazon), 'getS3Bucket');

    const error = await failureOf(poster.send(mediaRecord(), 'preview'));

    expect(error).toBeInstanceOf(SendError);
    // `send` wraps whatever it catches in a `SendError`, so the refusal itself has to be looked
    // for one level down.
    expect((error as SendError).cause).toBeInstanceOf(CredentialsTransportError);
    expect(getS3Bucket).not.toHaveBeenCalled();
  });

  it('refuses an object store over plain http to another host before asking for credentials', async () => {
    await useBed({ ...awsOf(standIn), s3Endpoint: 'http://s3.example.com' });
    const record = mediaRecord();
    const error = await failureOf(poster.send(record, 'send'));
    expect((error as SendError).cause).toBeInstanceOf(CredentialsTransportError);
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });
});

describe('SurveyPoster.send to a server that does not answer', () => {
  it.each([
    { mode: 'send', path: '/services/survey/*' },
    { mode: 'preview', path: '/services/pdf' },
    { mode: 'email', path: '/services/pdf' },
  ] as const)('gives up on the $mode post once the transfer timeout passes, with the send error', async ({ mode, path }) => {
    // The timings must keep their order: the client gives up after 300 ms, the test allows 4,000
    // ms, and the server answers only after 5,000 ms. A send that waited for the answer would
    // therefore fail the time check.
    await useBed(awsOf(standIn), 300);
    // A record without media leaves no file uploads to spend time before the delayed post.
    const record = recordOf([{ Name: 'Main', Fields: [field('Site')] }], [{ Entry: { Site: { value: 'x' } } }], crypto.randomUUID());
    await fault(standIn, { method: 'POST', path, delayMs: 5_000, status: 504 });
    const started = Date.now();

    const error = await failureOf(poster.send(record, mode));

    expect(Date.now() - started).toBeLessThan(4_000);
    expect(error).toBeInstanceOf(SendError);
    expect(error).toMatchObject({ key: 'SURVEYS_SERVICE__SEND_ERROR', message: 'Error sending survey to server.' });
    // Angular reports a request it timed out itself with status 0. Had the delayed answer arrived,
    // the status would be 504.
    expect((error as SendError).cause).toMatchObject({ status: 0, error: { name: 'TimeoutError' } });
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });
});
