// After a build: the start-up script asks the browser's engine to compile all of its functions at
// once, on a background thread while the file loads, instead of each on the page's own thread at
// its first call. Most of the start-up's code runs while the first screen is built (about three
// fifths of it at a form open), so the page's thread is spared far more than the background pays.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The engine's magic comment; it counts only as the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The module scripts a built page starts with, as their paths in its folder.
 * @param {string} html
 */
export function startupScripts(html) {
  return [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /\btype="module"/.test(tag))
    .map((tag) => /\bsrc="([^"]+)"/.exec(tag)?.[1])
    .filter((src) => src !== undefined && /^[\w.-]+\.js$/.test(src));
}

/**
 * The script with the hint as its first line, and its source map one line further down; a script
 * that has it already is left as it is.
 * @param {string} script
 * @param {string | undefined} map the source map's JSON, when there is one
 */
export function withCompileHint(script, map) {
  if (script.startsWith(`${COMPILE_HINT}\n`)) return { script, map };
  const shifted = map === undefined ? undefined : JSON.parse(map);
  if (shifted) shifted.mappings = `;${shifted.mappings}`;
  return { script: `${COMPILE_HINT}\n${script}`, map: shifted && JSON.stringify(shifted) };
}

/**
 * Adds the hint to the start-up scripts of the build in `folder` (its index.html's folder). The
 * file names keep the hash of the content before, which still changes with every change of it.
 * @param {string} folder
 */
export function addCompileHint(folder) {
  for (const name of startupScripts(readFileSync(join(folder, 'index.html'), 'utf8'))) {
    const file = join(folder, name);
    const mapFile = `${file}.map`;
    const map = existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined;
    const hinted = withCompileHint(readFileSync(file, 'utf8'), map);
    writeFileSync(file, hinted.script);
    if (hinted.map !== undefined) writeFileSync(mapFile, hinted.map);
  }
}
