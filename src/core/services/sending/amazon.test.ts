/*
 * Runs `Amazon` against a local server that answers for the survey service, the AWS endpoints and
 * the object store, then checks what that server stored. One server lasts for the whole file,
 * while each test gets a new service bed with a completed sign-in. Records carry random survey
 * ids, which keeps the stored objects and posts of one test apart from those of another. Failures
 * are provoked by fault rules on the server, by removing files or by changing settings, and the
 * rules must be cleared after each test. The test of the upload limit swaps in an S3 client of its
 * own to count running uploads.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { SURVEYS_FOLDER, SurveyStore } from '../../../../server/services/survey-store';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { WireSurvey } from '../../model/survey/wire-survey';
import { FakeFiles } from '../../platform/files/files-fake';
import { FILES } from '../../platform/files/files-port';
import { Amazon, MAX_PARALLEL_UPLOADS, type S3Access, SendError } from './amazon';
import { AWS_SETTINGS, type AwsSettings } from './aws-settings';
import { CredentialsTransportError } from '../sign-in/credentials-transport';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { SqlDB } from '../storage/sql-db';
import { $system } from '../app/system';
import { Users } from '../sign-in/users';

/**
 * The username is also the first part of the object keys, so a changed name changes the paths that
 * the tests read.
 */
const DEMO = { subdomain: 'cloud', username: 'demo@example.com', password: 'demo-pass-2027' };
/**
 * Used for reading objects back and in fault paths, so it has to equal the bucket that the
 * server's settings give to `Amazon`.
 */
const BUCKET = 'quorvane-media';

/**
 * These four are assigned in hooks and have no value while the tests are being collected, so table
 * rows may use them only inside functions.
 */
let standIn: StartedStandIn;
let bed: ServiceTestBed;
let amazon: Amazon;
let system: $system;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

/**
 * A function, because the server's addresses are known only once `beforeAll` has run. The object
 * store listens at an address of its own.
 */
const awsOf = (target: StartedStandIn): AwsSettings => ({
  region: 'us-east-1',
  cognitoIdentityEndpoint: `${target.url}/aws/cognito-identity`,
  cognitoSyncEndpoint: `${target.url}/aws/cognito-sync`,
  s3Endpoint: target.s3Url,
});

/**
 * Replaces `bed`, `amazon` and `system` together, so a test may call it again to continue with
 * other AWS settings. The default argument is evaluated at each call, after the server has
 * started.
 */
async function signedInBed(aws: AwsSettings = awsOf(standIn)): Promise<void> {
  bed = createServiceTestBed(environmentsOf(standIn), [
    { provide: SqlDB, useValue: { updateTable: () => Promise.resolve() } },
    { provide: FILES, useValue: new FakeFiles() },
    { provide: $system, useClass: $system },
    { provide: AWS_SETTINGS, useValue: aws },
  ]);
  amazon = bed.injector.get(Amazon);
  system = bed.injector.get($system);
  await bed.injector.get(Users).login(DEMO);
  // Login can resolve before the environment record is stored. Throwing makes `waitFor` try again
  // until the record is there, so no test starts with half of the sign-in in place.
  await vi.waitFor(async () => {
    if (!(await bed.config.find('environmentData'))) throw new Error('no environment record yet');
  });
}

beforeEach(async () => {
  // Silenced before the sign-in so that its output is muted too; `restoreAllMocks` gives the
  // console back after each test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await signedInBed();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The rules live on the shared server and would otherwise also hit the sign-in of the next test.
  await standIn.clearFaults();
});

const bytesOf = (text: string) => new TextEncoder().encode(text);

async function writeMedia(folder: string, name: string): Promise<void> {
  await system.createDir(folder);
  // Each file contains its own path, for example "photos/p1.jpg", so an object read back shows
  // which file was stored under its key.
  await system.writeFile(folder, name, bytesOf(`${folder}/${name}`), true);
}

const photo = (name: string) => ({ key: name, dataPath: `/photos/${name}`, thumbnail: `/thumbnails/${name}`, date: new Date() });

/**
 * A record with two photos, an audio memo and a signature in a single entry, a photo in a grid
 * repair, and a hidden section that is never shown.
 */
function mediaRecord(): SurveyRecord {
  // The photo g1.jpg sits in the secondary part of a grid row, so it is uploaded only if the
  // search for media goes down into grids.
  const grid = field('Repairs', 'fftGrid', { Primary: [field('Part')], Secondary: [field('Shot', 'fftPhotos')] });
  return recordOf(
    [
      {
        Name: 'Main',
        Fields: [field('Site'), field('Photos', 'fftPhotos'), field('Memo', 'fftAudioMemos'), field('Sign', 'fftSignature'), grid],
      },
      { Name: 'Secret', Hidden: true, Fields: [field('Note')] },
    ],
    [
      {
        Name: 'Main',
        Entry: {
          Site: { value: 'North yard' },
          Photos: { value: { photos: [photo('p1.jpg'), photo('p2.jpg')] } },
          Memo: { value: [{ duration: 1200, playPath: 'm1.m4a', dataPath: 'audio/m1.m4a' }] },
          Sign: { value: { data: 'data:image/png;base64,', date: null, text: 'Ana', dataPath: 'signatures/s1.png' } },
          Repairs: { value: [{ primary: { Part: { value: 'Valve' } }, secondary: [[{ Shot: { value: { photos: [photo('g1.jpg')] } } }]] }] },
        },
      },
      { Name: 'Secret', Entry: { Note: { value: 'never sent' } } },
    ],
    crypto.randomUUID(),
  );
}

/**
 * Writes the five files that `mediaRecord` refers to. A medium added there needs its file here, or
 * the send counts a failed upload.
 */
async function writeAllMedia(): Promise<void> {
  for (const name of ['p1.jpg', 'p2.jpg', 'g1.jpg']) await writeMedia('photos', name);
  await writeMedia('audio', 'm1.m4a');
  await writeMedia('signatures', 's1.png');
}

/**
 * A client separate from the one under test, so reading back does not depend on the credentials
 * `Amazon` obtained. `forcePathStyle` puts the bucket in the path instead of the host name, which
 * suits a local address.
 */
function readerS3(): S3Client {
  return new S3Client({
    endpoint: standIn.s3Url,
    forcePathStyle: true,
    region: 'us-east-1',
    credentials: { accessKeyId: 'S3RVER', secretAccessKey: 'S3RVER' },
  });
}

/**
 * Rejects when the key does not exist, so a missing upload fails the test that asks for it.
 */
async function objectText(key: string): Promise<string> {
  const s3 = readerS3();
  try {
    const answer = await s3.send(new GetObjectCommand({ Bucket: BUCKET, Key: key }));
    return new TextDecoder().decode(await answer.Body!.transformToByteArray());
  } finally {
    // Runs after a failed read too, so the client's connections are released either way.
    s3.destroy();
  }
}

/** The object files s3rver keeps for the survey; none when the folder was never made. */
async function storedObjects(surveyId: string): Promise<string[]> {
  // Looks at the server's folder on disk, and a failed read counts as empty. That is what lets a
  // test assert that nothing was uploaded.
  return readdir(path.join(standIn.dataDir, 's3', BUCKET, DEMO.username, surveyId), { recursive: true }).catch(() => []);
}

/**
 * Gives undefined when the server holds no survey of that id, which the tests take as proof that
 * nothing was posted.
 */
async function postedSurvey(surveyId: string): Promise<WireSurvey | undefined> {
  const stored = await new SurveyStore(path.join(standIn.dataDir, SURVEYS_FOLDER)).read(surveyId);
  return stored?.survey as WireSurvey | undefined;
}

type WireFields = { Name: string; Value?: unknown }[];
/**
 * Looks at the first record of "Main" only; without that section or record it throws and the test
 * fails.
 */
const postedMain = (survey: WireSurvey): WireFields =>
  (survey.Survey.Sections as { Name: string; Records: { Fields: WireFields }[] }[]).find((s) => s.Name === 'Main')!.Records[0]!.Fields;
const valueOf = (fields: WireFields, name: string) => fields.find((f) => f.Name === name)?.Value;

/**
 * Turns an expected rejection into a value to inspect. Both handlers belong to one `then`, so the
 * error thrown on success is not caught by the second handler and fails the test.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      throw new Error('the send succeeded');
    },
    (error: unknown) => error,
  );
}

describe('Amazon.send', () => {
  it('uploads every media file under its key, marks the record and posts its JSON without hidden sections', async () => {
    await writeAllMedia();
    const record = mediaRecord();
    const id = record.SurveyID;

    const result = await amazon.send(record, 'send');

    expect(result.failedUploads).toBe(0);
    // The device folder is not part of the key: "photos/p1.jpg" ends up as "p1.jpg" below the
    // survey id and "1".
    for (const [folder, name] of [['photos', 'p1.jpg'], ['photos', 'p2.jpg'], ['photos', 'g1.jpg'], ['audio', 'm1.m4a'], ['signatures', 's1.png']]) {
      expect(await objectText(`demo@example.com/${id}/1/${name}`)).toBe(`${folder}/${name}`);
    }
    // Shows that `storedObjects` does see uploaded files, which gives meaning to the tests that
    // expect it to be empty.
    expect(await storedObjects(id)).toContain(path.join('1', 'p1.jpg._S3rver_object'));
    // Read from the record that was passed in, because `send` marks that object itself and not
    // just the posted JSON.
    const main = record.Survey.Sections[0] as { Entry: Record<string, { value: never }> };
    expect((main.Entry['Photos']!.value as { photos: { uploadPath?: string }[] }).photos.map((p) => p.uploadPath)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(record.Survey).toMatchObject({ deviceType: 'web', appBuildVersion: '2.0.0' });

    const posted = (await postedSurvey(id))!;
    expect(posted.Survey).toMatchObject({ Guid: id, deviceType: 'web', appBuildVersion: '2.0.0' });
    // The record has two sections; "Secret" is hidden and must not leave the device.
    expect(posted.Survey.Sections.map((section) => section.Name)).toEqual(['Main']);
    // In the posted JSON the photos shrink to a list of upload paths.
    expect(valueOf(postedMain(posted), 'Photos')).toEqual(['p1.jpg', 'p2.jpg']);
    expect(JSON.parse(new TextDecoder().decode(result.answer))).toMatchObject({ Guid: id });
  });

  it('uploads the same files under the same keys on a second send', async () => {
    await writeAllMedia();
    const record = mediaRecord();
    await amazon.send(record, 'send');
    // The content changes between the sends while the name stays. Reading "retaken" afterwards
    // proves that an upload path left by the first send does not make the second one skip the
    // file.
    await system.writeFile('photos', 'p1.jpg', bytesOf('retaken'), true);
    await amazon.send(record, 'send');
    expect(await objectText(`demo@example.com/${record.SurveyID}/1/p1.jpg`)).toBe('retaken');
  });

  it.each(['preview', 'email'] as const)('answers a PDF document in %s mode and posts nothing to the survey service', async (mode) => {
    await writeAllMedia();
    const record = mediaRecord();
    const { answer, failedUploads } = await amazon.send(record, mode);
    expect(failedUploads).toBe(0);
    // A PDF document starts with these five bytes, so the answer is recognised without parsing it.
    expect(new TextDecoder().decode(answer.subarray(0, 5))).toBe('%PDF-');
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
    // Media are uploaded in these modes as well; only the post to the survey service is left out.
    expect(await objectText(`demo@example.com/${record.SurveyID}/1/s1.png`)).toBe('signatures/s1.png');
  });

  // `prepare` is a function because the server and `system` exist only when the test runs. The
  // fault path spells the "@" of the username as "%40", the form it has in the request.
  it.each([
    { name: 'an upload the store refuses', prepare: (id: string) => standIn.addFault({ method: 'PUT', path: `/${BUCKET}/demo%40example.com/${id}/1/p2.jpg`, status: 403 }) },
    { name: 'a file missing from the device', prepare: () => system.removeFile('photos', 'p2.jpg') },
  ])('posts the record after $name, counting the failure and listing only what was uploaded', async ({ prepare }) => {
    await writeAllMedia();
    const record = mediaRecord();
    // Has to come after the media are written, since one case removes a file again.
    await prepare(record.SurveyID);

    const result = await amazon.send(record, 'send');

    expect(result.failedUploads).toBe(1);
    const posted = (await postedSurvey(record.SurveyID))!;
    // Of p1.jpg and p2.jpg only the first was uploaded, so the posted list must not name the
    // second.
    expect(valueOf(postedMain(posted), 'Photos')).toEqual(['p1.jpg']);
    // The grid photo still arrives, so one failed upload does not stop the others.
    expect(await objectText(`demo@example.com/${record.SurveyID}/1/g1.jpg`)).toBe('photos/g1.jpg');
  });

  // Each row breaks a different request of the send, yet the caller must get the same error key
  // and message, and no survey may be stored.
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
    await writeAllMedia();
    const record = mediaRecord();
    await standIn.addFault(rule);

    const error = await failureOf(amazon.send(record, 'send'));

    expect(error).toBeInstanceOf(SendError);
    expect(error).toMatchObject({ key: 'SURVEYS_SERVICE__SEND_ERROR', message: 'Error sending survey to server.' });
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });

  it.each([
    { name: 'the settings request fails', rule: { path: '/production/mobile/settings', status: 500 } },
    { name: 'the credentials check fails', rule: { path: '/aws/cognito-sync/*', status: 403, body: '{"message":"no"}' } },
  ])('uploads nothing when $name', async ({ rule }) => {
    await writeAllMedia();
    const record = mediaRecord();
    await standIn.addFault(rule);
    await failureOf(amazon.send(record, 'send'));
    // The media were written beforehand, so an empty folder means the send stopped before its
    // uploads and not that it had nothing to upload.
    expect(await storedObjects(record.SurveyID)).toEqual([]);
  });

  it('still reads the settings and proves the credentials for a record without media', async () => {
    const record = recordOf([{ Name: 'Main', Fields: [field('Site')] }], [{ Entry: { Site: { value: 'x' } } }], crypto.randomUUID());
    // With no media to upload, the send could succeed without credentials. Refusing the
    // credentials check makes it fail, which proves the check runs for such a record too.
    await standIn.addFault({ path: '/aws/cognito-sync/*', status: 403, body: '{"message":"no"}' });
    expect(await failureOf(amazon.send(record, 'send'))).toBeInstanceOf(SendError);
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });

  it('fails without uploading when nobody is signed in', async () => {
    await writeAllMedia();
    // Cleared after the sign-in, so the service bed is complete and just the stored secrets are
    // gone.
    bed.secrets.entries.clear();
    // The spy has no replacement, so it records calls and would still run the real method.
    const getS3Bucket = vi.spyOn(amazon, 'getS3Bucket');
    expect(await failureOf(amazon.send(mediaRecord(), 'send'))).toBeInstanceOf(SendError);
    expect(getS3Bucket).not.toHaveBeenCalled();
  });

  it('refuses a PDF service over plain http to another host before anything is uploaded or sent', async () => {
    const auth = (await bed.config.find('auth'))!;
    // Spreads the stored record so that only the PDF address changes and the sign-in stays valid.
    await bed.config.upsert({ ...auth, PdfServer: 'http://pdf.example.com/render' });
    const getS3Bucket = vi.spyOn(amazon, 'getS3Bucket');

    const error = await failureOf(amazon.send(mediaRecord(), 'preview'));

    expect(error).toBeInstanceOf(SendError);
    // `SendError` wraps every failure tested here, so the cause has to be checked to know that the
    // address was the reason.
    expect((error as SendError).cause).toBeInstanceOf(CredentialsTransportError);
    expect(getS3Bucket).not.toHaveBeenCalled();
  });

  it('refuses an object store over plain http to another host before asking for credentials', async () => {
    // Replaces the bed built in `beforeEach`; from here on `amazon` belongs to the new one, which
    // differs only in the object store address.
    await signedInBed({ ...awsOf(standIn), s3Endpoint: 'http://s3.example.com' });
    const record = mediaRecord();
    const error = await failureOf(amazon.send(record, 'send'));
    expect((error as SendError).cause).toBeInstanceOf(CredentialsTransportError);
    expect(await postedSurvey(record.SurveyID)).toBeUndefined();
  });
});

describe('Amazon.uploadBinaries', () => {
  it(`runs at most ${MAX_PARALLEL_UPLOADS} uploads at once`, async () => {
    // The number of files must not be below `MAX_PARALLEL_UPLOADS`, or the limit could not be
    // reached and the exact comparison below would fail.
    const names = Array.from({ length: 9 }, (_, i) => `n${i}.jpg`);
    for (const name of names) await writeMedia('photos', name);
    const record = recordOf(
      [{ Name: 'Main', Fields: [field('Photos', 'fftPhotos')] }],
      [{ Entry: { Photos: { value: { photos: names.map(photo) } } } }],
      crypto.randomUUID(),
    );
    let running = 0;
    let most = 0;
    const keys: string[] = [];
    // Has just the members this test needs of an S3 client. An upload counts as running from the
    // call of `send` until its promise settles.
    const uploader = {
      send: async (command: { input: { Key: string } }) => {
        running += 1;
        most = Math.max(most, running);
        keys.push(command.input.Key);
        // The pause keeps an upload open long enough for others to start beside it, so `most`
        // records the real overlap.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        return {};
      },
      destroy: () => undefined,
    };
    vi.spyOn(amazon, 'getS3Bucket').mockResolvedValue({ s3: uploader, bucket: BUCKET } as unknown as S3Access);

    const report = await amazon.uploadBinaries(record);

    // An exact match fails in both directions: when too many uploads run at once, and when they
    // run one after another.
    expect(most).toBe(MAX_PARALLEL_UPLOADS);
    expect(report.failures).toEqual([]);
    expect(report.uploaded).toHaveLength(9);
    // Both lists are sorted because the order in which parallel uploads start is not part of the
    // promise.
    expect(keys.sort()).toEqual(names.map((name) => `demo@example.com/${record.SurveyID}/1/${name}`).sort());
  });
});
