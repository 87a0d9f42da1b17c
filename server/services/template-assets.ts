import path from 'node:path';
import { Hono } from 'hono';
import { loadPictureFiles } from './images';

/** Inside the fixtures folder: the pictures templates name as assets. */
export const TEMPLATE_ASSETS_FOLDER = 'template-assets';

/**
 * Template assets under an API base: `GET /<name>` answers the picture of that name, read once at
 * start; a request only ever picks one of them by name, never a file. Pictures carry no
 * credentials, since pages load them as images, which send no headers.
 */
export function templateAssetsService({ fixturesDir }: { fixturesDir: string }): Hono {
  const pictures = loadPictureFiles(path.join(fixturesDir, TEMPLATE_ASSETS_FOLDER));
  return new Hono().get('/:name', (c) => {
    const picture = pictures.get(c.req.param('name'));
    if (!picture) return c.json({ error: 'No template asset of that name' }, 404);
    return c.body(new Uint8Array(picture.bytes), 200, { 'Content-Type': picture.type, 'Cache-Control': 'public, max-age=3600' });
  });
}
