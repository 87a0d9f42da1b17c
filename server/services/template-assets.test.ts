import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

describe('template assets under an API base', () => {
  it.each(['/production', '/staging', '/selfhost'])('%s answers a picture by name, without credentials', async (base) => {
    const answer = await fetch(`${standIn.url}${base}/company-logo.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not text.
    expect([...bytes.subarray(1, 4)]).toEqual([...new TextEncoder().encode('PNG')]);
  });

  it.each(['missing.png', '..%2Fusers.json', '%2E%2E', 'README.md'])('answers 404 for %s', async (name) => {
    expect((await fetch(`${standIn.url}/production/${name}`)).status).toBe(404);
  });
});
