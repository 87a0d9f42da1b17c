import { Hono } from 'hono';
import { encodePng, type Rgb } from '../png';

export const TILE_SIZE = 256;
/** The deepest zoom level served, as most web maps offer. */
export const MAX_ZOOM = 19;

const LAND: Rgb = [0xf2, 0xef, 0xe6];
const LAND_ALTERNATE: Rgb = [0xe8, 0xe4, 0xd8];
const GRID: Rgb = [0xc9, 0xc3, 0xb4];

/** A plain tile with a faint edge, two shades in a chequer so the tiles of a map can be told apart. */
function tile(shade: Rgb): Buffer {
  const last = TILE_SIZE - 1;
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => (x === 0 || y === 0 || x === last || y === last ? GRID : shade));
}

/** Whether z/x/y names a tile of the square world map: 2^z tiles a side. */
export function isTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isSafeInteger) || z < 0 || z > MAX_ZOOM) return false;
  const side = 2 ** z;
  return x >= 0 && x < side && y >= 0 && y < side;
}

function wholeNumber(text: string): number {
  return /^\d{1,7}$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Map tiles at `/tiles/<z>/<x>/<y>.png`, like a web map's tile server but drawn here, so a map
 * shows without the internet. Public, as tile servers are: a map fetches its tiles as images,
 * which carry no request headers.
 */
export function mapTilesService(): Hono {
  const shades = [tile(LAND), tile(LAND_ALTERNATE)] as const;
  return new Hono().get('/tiles/:z/:x/:name', (c) => {
    const match = /^(\d+)\.png$/.exec(c.req.param('name'));
    const [z, x, y] = [wholeNumber(c.req.param('z')), wholeNumber(c.req.param('x')), wholeNumber(match?.[1] ?? '')];
    if (!isTile(z, x, y)) return c.json({ error: 'No such tile' }, 404);
    return c.body(new Uint8Array(shades[(x + y) % 2]!), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
