// `npm run bench:peers`: installs what is missing, as `npm test` does, then runs the side-by-side
// benchmark (side-by-side.ts); options after `--` go to the harness.
import { ensureChromium, ensureDependencies, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
process.exitCode = run('npx', ['tsx', 'scripts/side-by-side.ts', ...process.argv.slice(2)], {
  allowFailure: true,
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
