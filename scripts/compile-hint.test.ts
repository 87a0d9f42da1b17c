import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addCompileHint, COMPILE_HINT, startupScripts, withCompileHint } from './compile-hint.mjs';

const PAGE = `<html><head><link rel="modulepreload" href="chunk-A.js"></head><body>
  <script>console.log('inline')</script>
  <script src="polyfills.js" nomodule></script>
  <script src="main-ABC123.js" type="module"></script>
  <script type="module" src="https://elsewhere.example/x.js"></script>
</body></html>`;

describe('the compile hint', () => {
  it('goes to the page\'s own module scripts only', () => {
    expect(startupScripts(PAGE)).toEqual(['main-ABC123.js']);
  });

  it('is the first line, moves the source map one line down, and is added once', () => {
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;CACA' });
    const once = withCompileHint('run();\n', map);
    expect(once.script).toBe(`${COMPILE_HINT}\nrun();\n`);
    expect(JSON.parse(once.map!).mappings).toBe(';AAAA;CACA');
    expect(withCompileHint(once.script, once.map)).toEqual(once);
    expect(withCompileHint('run();', undefined)).toEqual({ script: `${COMPILE_HINT}\nrun();`, map: undefined });
  });

  it('rewrites a build folder\'s start-up script and its map in place', () => {
    const folder = mkdtempSync(join(tmpdir(), 'hint-'));
    writeFileSync(join(folder, 'index.html'), PAGE);
    writeFileSync(join(folder, 'main-ABC123.js'), 'run();');
    writeFileSync(join(folder, 'main-ABC123.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    addCompileHint(folder);
    expect(readFileSync(join(folder, 'main-ABC123.js'), 'utf8')).toBe(`${COMPILE_HINT}\nrun();`);
    expect(JSON.parse(readFileSync(join(folder, 'main-ABC123.js.map'), 'utf8')).mappings).toBe(';AAAA');
  });
});
