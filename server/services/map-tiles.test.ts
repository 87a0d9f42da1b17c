import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { isTile } from './map-tiles';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const tile = (path: string) => fetch(`${standIn.url}/maps/tiles/${path}`);

describe('map tiles', () => {
  it('serves a 256-pixel PNG for a tile of the world map, without credentials', async () => {
    const answer = await tile('15/5230/12654.png');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    // Bytes 1 to 3 of a PNG spell its name; the width and height are big-endian numbers at offsets
    // 16 and 20.
    expect(png.toString('ascii', 1, 4)).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  });

  it('shades neighbouring tiles apart', async () => {
    // The shade follows (x + y) % 2, so these neighbours get 0 and 1.
    const [a, b] = await Promise.all([tile('1/0/0.png'), tile('1/1/0.png')]);
    expect(Buffer.from(await a.arrayBuffer()).equals(Buffer.from(await b.arrayBuffer()))).toBe(false);
  });

  // Zoom 1 has two tiles a side, so x = 2 is one too far, and zoom 20 is past the deepest level. A
  // sign or a letter is not read as a number.
  it.each(['1/2/0.png', '0/0/1.png', '20/0/0.png', '3/1/1.jpg', '3/-1/1.png', '3/a/1.png'])('has no tile %s', async (path) => {
    expect((await tile(path)).status).toBe(404);
  });

  it('answers through the fault switch', async () => {
    await standIn.addFault({ path: '/maps/tiles/*', status: 503 });
    expect((await tile('0/0/0.png')).status).toBe(503);
  });

  // At zoom 2 a side has 4 tiles, numbered 0 to 3. The zoom 19 row is the last column of the
  // deepest level.
  it.each([
    { z: 0, x: 0, y: 0, tile: true },
    { z: 2, x: 3, y: 3, tile: true },
    { z: 2, x: 4, y: 0, tile: false },
    { z: 19, x: 2 ** 19 - 1, y: 0, tile: true },
    { z: 1.5, x: 0, y: 0, tile: false },
  ])('$z/$x/$y is a tile: $tile', ({ z, x, y, tile: expected }) => {
    expect(isTile(z, x, y)).toBe(expected);
  });
});
