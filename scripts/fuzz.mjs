// `npm run fuzz`: the generated tests (*.property.test.ts) with a seed of their own and many more
// runs than the unit suite gives them. A failure shows fast-check's report: the seed, the path and
// the shrunk counterexample. PROPERTY_SEED and PROPERTY_RUNS set in the environment repeat a run;
// further arguments go to Vitest (`npm run fuzz -- --bail=1`).
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { root } from './setup.mjs';

const seed = process.env.PROPERTY_SEED || String(randomInt(2 ** 31));
const runs = process.env.PROPERTY_RUNS || '1000';
console.log(`Generated tests: seed ${seed}, ${runs} runs each (repeat with PROPERTY_SEED=${seed} PROPERTY_RUNS=${runs} npm run fuzz)`);

const result = spawnSync('npx', ['vitest', 'run', '--testTimeout=0', ...process.argv.slice(2), '.property.test.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PROPERTY_SEED: seed, PROPERTY_RUNS: runs },
});
console.log(`Generated tests: seed ${seed}, ${runs} runs each.`);
process.exit(result.status ?? 1);
