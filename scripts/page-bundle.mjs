// A benchmark page: one script of bench/ bundled for the browser, and the page that loads it.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { build } from 'esbuild';
import { root } from './setup.mjs';

/**
 * Writes `index.html` and `script` into `folder`: the bundle of `entry` (a path in the repository)
 * with the app's compiler settings, and a page that loads it. `define` replaces global names, as
 * the app's build does for its settings.
 * @param {{ folder: string, entry: string, script: string, title: string, define?: Record<string, string> }} page
 */
export async function writePage({ folder, entry, script, title, define = {} }) {
  await build({
    entryPoints: [join(root, entry)],
    outfile: join(folder, script),
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.app.json'),
    minify: true,
    define,
    logLevel: 'warning',
  });
  await writeFile(join(folder, 'index.html'), `<!doctype html><meta charset="utf-8"><title>${title}</title><script type="module" src="${script}"></script>\n`);
}
