import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

describe('GET /images/<folder>/<name>', () => {
  it.each(['/reference/site-photo-angles.png', '/reference/roof-pitch-guide.png', '/reference/etr-300-j1-pinout.png'])(
    'serves the reference image %s as a PNG, without credentials',
    async (picture) => {
      const answer = await fetch(`${standIn.url}/images${picture}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('image/png');
      // These are the first four bytes of the PNG signature, so the content is checked as well as
      // the header.
      expect([...new Uint8Array(await answer.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    },
  );

  // The slashes are encoded because `fetch` would resolve a plain `../` before sending. The last
  // two paths have one segment too few and one too many for the route.
  it.each(['/reference/missing.png', '/reference/..%2F..%2Fusers.json', '/..%2Ftemplates/library.json', '/reference', '/reference/site-photo-angles.png/x'])(
    'answers 404 for %s',
    async (picture) => {
      expect((await fetch(`${standIn.url}/images${picture}`)).status).toBe(404);
    },
  );
});
