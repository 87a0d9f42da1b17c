// `npm test`: installs what is missing, runs every unit and end-to-end test and closes with
// one line `N passed, N failed` (`, N skipped` when some were skipped). The end-to-end tests get
// a build, a stand-in and an app server of their own on free ports, so `npm start` may keep running.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { freePorts } from './free-ports.mjs';
import { buildApp, ensureChromium, ensureDependencies, root, run, STANDIN_PORT_SETTINGS } from './setup.mjs';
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
  const [appPort, ...standInPorts] = await freePorts(1 + STANDIN_PORT_SETTINGS.length);
  const env = {
    ...process.env,
    ...Object.fromEntries(STANDIN_PORT_SETTINGS.map((name, index) => [name, String(standInPorts[index])])),
    PORT: String(appPort),
    APP_DIR: join(root, 'dist', 'e2e', 'browser'),
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  };
  buildApp({ env, outputPath: join('dist', 'e2e') });
  e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], { allowFailure: true, env });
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
