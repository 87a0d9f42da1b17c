import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import { MediaFiles } from '../media/media-files';
import { Amazon, MAX_PARALLEL_UPLOADS, type S3Access } from './amazon';
import {
  BUCKET,
  bytesOf,
  clearFaults,
  failureOf,
  fault,
  mediaRecord,
  objectText,
  photo,
  signedInBed,
  storedObjects,
  writeAllMedia,
  writeMedia,
} from './fixtures/media-send';

let standIn: StartedStandIn;
let amazon: Amazon;
let media: MediaFiles;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const bed = await signedInBed(standIn);
  amazon = bed.injector.get(Amazon);
  media = bed.injector.get(MediaFiles);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await clearFaults(standIn);
});

describe('Amazon.uploadBinaries', () => {
  it('uploads the same files under the same keys a second time', async () => {
    await writeAllMedia(media);
    const record = mediaRecord();
    await amazon.uploadBinaries(record);
    await media.writeFile('photos', 'p1.jpg', bytesOf('retaken'), true);
    await amazon.uploadBinaries(record);
    expect(await objectText(standIn, `demo@example.com/${record.SurveyID}/1/p1.jpg`)).toBe('retaken');
  });

  it.each([
    { name: 'the settings request fails', rule: { path: '/production/mobile/settings', status: 500 } },
    { name: 'the credentials check fails', rule: { path: '/aws/cognito-sync/*', status: 403, body: '{"message":"no"}' } },
  ])('uploads nothing when $name', async ({ rule }) => {
    await writeAllMedia(media);
    const record = mediaRecord();
    await fault(standIn, rule);
    await failureOf(amazon.uploadBinaries(record));
    expect(await storedObjects(standIn, record.SurveyID)).toEqual([]);
  });

  it(`runs at most ${MAX_PARALLEL_UPLOADS} uploads at once`, async () => {
    const names = Array.from({ length: 9 }, (_, i) => `n${i}.jpg`);
    for (const name of names) await writeMedia(media, 'photos', name);
    const record = recordOf(
      [{ Name: 'Main', Fields: [field('Photos', 'fftPhotos')] }],
      [{ Entry: { Photos: { value: { photos: names.map(photo) } } } }],
      crypto.randomUUID(),
    );
    let running = 0;
    let most = 0;
    const keys: string[] = [];
    const uploader = {
      send: async (command: { input: { Key: string } }) => {
        running += 1;
        most = Math.max(most, running);
        keys.push(command.input.Key);
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        return {};
      },
      destroy: () => undefined,
    };
    vi.spyOn(amazon, 'getS3Bucket').mockResolvedValue({ s3: uploader, bucket: BUCKET } as unknown as S3Access);

    const report = await amazon.uploadBinaries(record);

    expect(most).toBe(MAX_PARALLEL_UPLOADS);
    expect(report.failures).toEqual([]);
    expect(report.uploaded).toHaveLength(9);
    expect(keys.sort()).toEqual(names.map((name) => `demo@example.com/${record.SurveyID}/1/${name}`).sort());
  });
});
