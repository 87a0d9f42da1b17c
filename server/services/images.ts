import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Hono } from 'hono';

/** Inside the fixtures folder: the pictures of the image service, in folders. */
export const IMAGES_FOLDER = 'images';

const TYPES: Readonly<Record<string, string>> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/**
 * The image service: the pictures that templates name by path (reference images, help images).
 * They are read once, here; a request only ever picks one of them by its path, never a file.
 * Pictures carry no credentials, so none are asked for.
 */
export function imagesService({ fixturesDir }: { fixturesDir: string }): Hono {
  const pictures = loadPictures(path.join(fixturesDir, IMAGES_FOLDER));
  return new Hono().get('/:folder/:name', (c) => {
    const picture = pictures.get(`${c.req.param('folder')}/${c.req.param('name')}`);
    if (!picture) return c.json({ error: 'No picture at that path' }, 404);
    return c.body(new Uint8Array(picture.bytes), 200, { 'Content-Type': picture.type, 'Cache-Control': 'public, max-age=3600' });
  });
}

/** Every picture one folder down, by "folder/name". */
function loadPictures(folder: string): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    for (const [name, picture] of loadPictureFiles(path.join(folder, entry.name))) pictures.set(`${entry.name}/${name}`, picture);
  }
  return pictures;
}

export interface Picture {
  bytes: Buffer;
  type: string;
}

/** The PNG and JPEG files of one folder, by name; other files are left out. */
export function loadPictureFiles(folder: string): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const name of readdirSync(folder)) {
    const type = TYPES[path.extname(name).toLowerCase()];
    if (type) pictures.set(name, { bytes: readFileSync(path.join(folder, name)), type });
  }
  return pictures;
}
