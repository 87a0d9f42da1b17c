import { readdir } from 'node:fs/promises';
import { request } from 'node:http';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { STORAGE_SETTINGS } from '../services/mobile';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// A rule limited to one use would still be waiting if its test failed before using it up, so it is
// cleared here.
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const bucket = STORAGE_SETTINGS.S3Bucket;
/**
 * The key goes into the URL as it stands, so callers encode it themselves, as with %40 for the at
 * sign.
 */
const objectUrl = (key: string) => `${standIn.s3Url}/${bucket}/${key}`;

// What the browser SDK asks before a PutObject.
const uploadHeaders =
  'amz-sdk-invocation-id,amz-sdk-request,authorization,content-type,x-amz-content-sha256,x-amz-date,x-amz-security-token,x-amz-user-agent';

/** A PUT with its path exactly as given: fetch would resolve "%2E%2E" parts before sending. */
function rawPut(pathAsSent: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(standIn.s3Url);
    const call = request({ hostname, port, path: pathAsSent, method: 'PUT' }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    // A connection failure rejects the promise; without this listener Node would throw the error
    // as an uncaught exception.
    call.on('error', reject);
    call.end('x');
  });
}

describe('the S3 object store', () => {
  it('creates the bucket at start, under the data folder', async () => {
    expect(await readdir(path.join(standIn.dataDir, 's3'))).toContain(bucket);
    // Listing succeeds before anything has been uploaded, which shows that the bucket does not
    // depend on a first PUT.
    const answer = await fetch(`${standIn.s3Url}/${bucket}`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<ListBucketResult');
  });

  it('answers the preflight of an upload from a loopback origin', async () => {
    const answer = await fetch(objectUrl('demo%40example.com/s/1/photo.jpg'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': uploadHeaders,
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(answer.headers.get('access-control-allow-methods')).toBe('GET, PUT, HEAD, POST, OPTIONS');
    // Compared as lists because the request separates names with a bare comma and the answer with
    // a comma and a space. Equality also holds the order and shows that no requested name was
    // dropped.
    expect(answer.headers.get('access-control-allow-headers')?.split(', ')).toEqual(uploadHeaders.split(','));
  });

  it('grants no headers beyond those of the SDK', async () => {
    const answer = await fetch(objectUrl('x'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8100', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'x-amz-date,x-other' },
    });
    expect(answer.headers.get('access-control-allow-headers')).toBe('x-amz-date');
  });

  it('lets a loopback page read the ETag of what it stored, and other pages nothing', async () => {
    const put = await fetch(objectUrl('demo%40example.com/s/1/note.txt'), {
      method: 'PUT',
      headers: { Origin: 'http://localhost:8100', 'Content-Type': 'text/plain' },
      body: 'hello',
    });
    expect(put.status).toBe(200);
    // For a simple upload the ETag is the MD5 of the content, here of "hello", and the double
    // quotes are part of the header value.
    expect(put.headers.get('etag')).toBe('"5d41402abc4b2a76b9719d911017c592"');
    expect(put.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // A cross-origin script can't read ETag unless the answer exposes it.
    expect(put.headers.get('access-control-expose-headers')).toContain('ETag');

    const head = await fetch(objectUrl('demo%40example.com/s/1/note.txt'), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe('5');

    const elsewhere = await fetch(objectUrl('demo%40example.com/s/1/note.txt'), { headers: { Origin: 'https://example.com' } });
    // The object itself is still served to another origin; it is the missing allow header that
    // makes a browser withhold it from the page.
    expect(await elsewhere.text()).toBe('hello');
    expect(elsewhere.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The first path decodes to two ".." parts after the bucket, which would climb past the bucket
  // and the s3 folder into the data folder. The third starts above the bucket level and needs just
  // one ".." to get there.
  it.each([`/${bucket}/..%2F..%2Fescape.txt`, `/${bucket}/%2E%2E/%2E%2E/escape.txt`, '/..%2F/escape.txt'])(
    'refuses %s, which would leave its folder',
    async (pathAsSent) => {
      const answer = await rawPut(pathAsSent);
      expect(answer.status).toBe(400);
      expect(answer.body).toContain('<Code>InvalidURI</Code>');
      // Objects are stored with this suffix, so looking for plain "escape.txt" would pass even if
      // the file had been written.
      expect(await readdir(standIn.dataDir)).not.toContain('escape.txt._S3rver_object');
      // Exact equality also catches a stray folder or file created beside the bucket.
      expect(await readdir(path.join(standIn.dataDir, 's3'))).toEqual([bucket]);
    },
  );

  it('applies fault rules, with the CORS headers on the fault answer', async () => {
    await standIn.addFault({ method: 'PUT', path: `/${bucket}/*`, status: 500, times: 1 });
    const put = () =>
      fetch(objectUrl('demo%40example.com/s/1/fault.txt'), { method: 'PUT', headers: { Origin: 'http://localhost:8100' }, body: 'x' });
    const failed = await put();
    expect(failed.status).toBe(500);
    // Without this header a browser page would see a network error instead of the 500.
    expect(failed.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // The single use is spent, so the same upload now goes through.
    expect((await put()).status).toBe(200);
  });
});
