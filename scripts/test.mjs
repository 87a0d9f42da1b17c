// `npm test`: installs what is missing, runs every unit and end-to-end test and closes with
// one line `N passed, N failed` (`, N skipped` when some were skipped).
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, ensureChromium, ensureDependencies, root, run } from './setup.mjs';
import { summarise } from './test-summary.mjs';

const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

ensureDependencies();
const chromium = ensureChromium();

// Type errors in tests and tooling fail the run like a failing test.
const typeStatus = run('npx', ['tsc', '-p', 'tsconfig.test.json'], { allowFailure: true });

const unitStatus = run(
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  { allowFailure: true },
);

let e2eStatus = 1;
try {
  buildApp();
  e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], {
    allowFailure: true,
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport },
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
}

const summary = summarise(readJson(unitReport), readJson(e2eReport), typeStatus === 0);
const ok = unitStatus === 0 && e2eStatus === 0 && summary.failed === 0 && summary.complete;
if (!summary.complete) console.error('A test runner did not report: its tests count as failed.');
console.log(summary.line);
process.exit(ok ? 0 : 1);

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}
