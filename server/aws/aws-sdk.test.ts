import { randomUUID } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { CognitoSyncClient, ListDatasetsCommand } from '@aws-sdk/client-cognito-sync';
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { STORAGE_SETTINGS } from '../services/mobile';
import { AWS_PATHS } from './aws-paths';

// The app's road to the object store, with the SDK clients configured as the app configures them.
let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const region = 'us-east-1';
const { S3Bucket: bucket, S3CognitoIdentityPoolId: identityPoolId } = STORAGE_SETTINGS;

/**
 * Returns a provider function, and the network calls happen when that function is called. That is
 * why the tests below write a second pair of parentheses to get the credentials or the rejection.
 */
function identityPoolCredentials(poolId: string = identityPoolId) {
  // A cache of its own per call, so every test obtains a fresh identity.
  const cache = new Map<string, string>();
  return fromCognitoIdentityPool({
    identityPoolId: poolId,
    clientConfig: { region, endpoint: `${standIn.url}${AWS_PATHS.cognitoIdentity}` },
    cache: {
      // A missing key has to read as null, as with the browser's Storage, while a Map gives
      // undefined.
      getItem: (key) => cache.get(key) ?? null,
      setItem: (key, value) => void cache.set(key, value),
      removeItem: (key) => void cache.delete(key),
    },
  });
}

/**
 * Path-style addressing keeps the bucket in the URL path, where the fault rule below matches it,
 * instead of in the host name. WHEN_REQUIRED stops the SDK from adding checksums to operations
 * that do not demand them.
 */
function s3Client(credentials: ReturnType<typeof identityPoolCredentials>): S3Client {
  return new S3Client({
    endpoint: standIn.s3Url,
    forcePathStyle: true,
    region,
    credentials,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });
}

describe('the AWS SDK against the stand-in', () => {
  it('obtains identity-pool credentials, lists the datasets, and puts and gets a media object', async () => {
    const credentials = identityPoolCredentials();
    const identity = await credentials();
    // The region part is whatever stands before the colon in the pool id; the client's own region
    // setting plays no part in it.
    expect(identity.identityId).toMatch(/^us-east-1:[0-9a-f-]{36}$/);
    // Credentials are issued for 3600 seconds, so half an hour leaves ample room for a slow run.
    expect(identity.expiration!.getTime()).toBeGreaterThan(Date.now() + 30 * 60 * 1000);

    const sync = new CognitoSyncClient({ region, endpoint: `${standIn.url}${AWS_PATHS.cognitoSync}`, credentials });
    // The sync service compares this id with the one inside the session token, so both must come
    // from the same provider.
    const datasets = await sync.send(new ListDatasetsCommand({ IdentityPoolId: identityPoolId, IdentityId: identity.identityId }));
    expect(datasets).toMatchObject({ Datasets: [], Count: 0 });

    const s3 = s3Client(credentials);
    const key = `demo@example.com/${randomUUID()}/1/photo.jpg`;
    const body = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 3]);
    const put = await s3.send(new PutObjectCommand({ Bucket: bucket, Key: key, Body: body, ContentType: 'image/jpeg' }));
    expect(put.ETag).toBeTruthy();
    const got = await s3.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
    expect(got.ContentType).toBe('image/jpeg');
    expect(await got.Body!.transformToByteArray()).toEqual(body);
    // Kept under the stand-in's data folder, one folder per key part.
    const [user, survey] = key.split('/');
    expect(await readdir(path.join(standIn.dataDir, 's3', bucket, user!, survey!, '1'))).toContain(
      'photo.jpg._S3rver_object',
    );
  });

  it('fails the credentials for an identity pool it does not have', async () => {
    await expect(identityPoolCredentials('us-east-1:11111111-2222-4333-8444-555555555555')()).rejects.toMatchObject({
      name: 'ResourceNotFoundException',
    });
  });

  it('lets the fault switch refuse the credentials', async () => {
    await standIn.addFault({
      path: `${AWS_PATHS.cognitoIdentity}/`,
      status: 400,
      body: JSON.stringify({ __type: 'NotAuthorizedException', message: 'Unauthenticated access is not supported' }),
      times: 1,
    });
    // The rule is good for one answer, so the first provider is refused and the second, with an
    // empty cache of its own, gets through. Swapping these two lines would fail the test.
    await expect(identityPoolCredentials()()).rejects.toMatchObject({ name: 'NotAuthorizedException' });
    await expect(identityPoolCredentials()()).resolves.toMatchObject({ accessKeyId: 'S3RVER' });
  });

  it('lets the fault switch fail an upload', async () => {
    const s3 = s3Client(identityPoolCredentials());
    await standIn.addFault({ method: 'PUT', path: `/${bucket}/*`, status: 403 });
    await expect(
      s3.send(new PutObjectCommand({ Bucket: bucket, Key: 'demo@example.com/x/1/photo.jpg', Body: new Uint8Array([1]) })),
    ).rejects.toMatchObject({ $metadata: { httpStatusCode: 403 } });
  });
});
