import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { startStandIn } from './harness';

/**
 * A stat that fails for whatever reason counts as "not there", so the answer is a plain boolean
 * and never a rejection.
 */
const exists = (folder: string): Promise<boolean> => stat(folder).then(() => true, () => false);

/** How fetch fails against a port that nothing listens on any more. */
const REFUSED = { name: 'TypeError', message: 'fetch failed', cause: { code: 'ECONNREFUSED' } };

describe('startStandIn', () => {
  it('runs two listeners on loopback with a fresh data folder, and removes it on stop', async () => {
    const standIn = await startStandIn();
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standIn.resourcesUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standIn.resourcesUrl).not.toBe(standIn.url);
    expect(await exists(standIn.dataDir)).toBe(true);

    // The second call gets the promise kept from the first one, so the servers are closed once.
    // Closing an http server that is no longer running gives an error, which would make a repeated
    // stop reject.
    await standIn.stop();
    await standIn.stop();
    expect(await exists(standIn.dataDir)).toBe(false);
    await expect(fetch(`${standIn.url}/production/mobile/status`)).rejects.toMatchObject(REFUSED);
    await expect(fetch(`${standIn.resourcesUrl}/mobile/status`)).rejects.toMatchObject(REFUSED);
  });

  it('runs the S3 object store on a third loopback listener, closed on stop with the others', async () => {
    const standIn = await startStandIn();
    expect(standIn.s3Url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // A Set drops duplicates, so a size of 3 proves that no two of the roots are equal.
    expect(new Set([standIn.url, standIn.resourcesUrl, standIn.s3Url]).size).toBe(3);
    expect((await fetch(`${standIn.s3Url}/quorvane-media`)).status).toBe(200);
    await standIn.stop();
    await expect(fetch(`${standIn.s3Url}/quorvane-media`)).rejects.toMatchObject(REFUSED);
  });

  it('fails when the S3 port is taken', async () => {
    const running = await startStandIn();
    try {
      const port = Number(new URL(running.url).port);
      await expect(startStandIn({ port: 0, resourcesPort: 0, s3Port: port })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await running.stop();
    }
  });

  it('gives each stand-in its own fault rules', async () => {
    const [first, second] = await Promise.all([startStandIn(), startStandIn()]);
    try {
      await first.addFault({ path: '/*', status: 500 });
      expect((await fetch(`${first.url}/production/mobile/status`)).status).toBe(500);
      expect((await fetch(`${second.url}/production/mobile/status`)).status).toBe(200);
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
  });

  it('creates a data folder it is given and leaves it in place', async () => {
    const parent = await mkdtemp(path.join(tmpdir(), 'standin-test-'));
    // Neither "nested" nor "data" exists yet, so the start has to create both levels. Since the
    // caller named the folder, stop leaves it, and the test removes the parent itself.
    const dataDir = path.join(parent, 'nested', 'data');
    try {
      const standIn = await startStandIn({ dataDir });
      expect(await exists(dataDir)).toBe(true);
      await standIn.stop();
      expect(await exists(dataDir)).toBe(true);
    } finally {
      await rm(parent, { recursive: true, force: true });
    }
  });

  it('fails on a port in use and leaves no temporary folder behind', async () => {
    const running = await startStandIn();
    const ownTmp = await mkdtemp(path.join(tmpdir(), 'standin-test-'));
    vi.stubEnv('TMPDIR', ownTmp);
    try {
      const port = Number(new URL(running.url).port);
      // The resources listener is the last of the three to open, so the S3 and main listeners are
      // already up when this one fails. listenStandIn closes them and rethrows, and then
      // startStandIn removes its temporary folder before the error arrives here.
      await expect(startStandIn({ resourcesPort: port })).rejects.toThrow(/EADDRINUSE/);
      expect(await readdir(ownTmp)).toEqual([]);
    } finally {
      vi.unstubAllEnvs();
      await running.stop();
      await rm(ownTmp, { recursive: true, force: true });
    }
  });
});
