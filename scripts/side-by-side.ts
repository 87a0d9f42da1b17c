// The form screen opened side by side with peer form libraries, in one run of the harness in
// ../shared/peer-bench: starts the app (bench-app.ts), runs the harness with our own target
// (bench/our-app.mjs) and closes with the script each sent before ready and one line comparing
// our median with the fastest peer's.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PEER_BENCH, startBenchApp } from './bench-app';
import { formOpenLine, OURS } from './form-open-line.mjs';
import { sentBeforeReadyLine } from './sent-before-ready-line.mjs';
import { root } from './setup.mjs';

/** The harness's process, its output passed through; resolves with its exit code. */
function runHarness(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(PEER_BENCH, 'run.mjs'), ...args], { cwd: PEER_BENCH, stdio: 'inherit', env });
    child.once('error', reject);
    child.once('close', (code) => resolve(code ?? 1));
  });
}

async function main(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'quorvane-peers-'));
  const app = await startBenchApp();
  try {
    const json = join(folder, 'results.json');
    const target = join(root, 'bench', 'our-app.mjs');
    process.exitCode = await runHarness(['--target', target, '--baseline', OURS, '--json', json, ...process.argv.slice(2)], {
      ...process.env,
      OUR_APP_URL: app.url,
      OUR_APP_SEED_URL: app.seedUrl,
      OUR_APP_USER: JSON.stringify(app.user),
      OUR_APP_WORKLOAD_ID: String(app.workloadId),
    });
    const results: unknown = await readFile(json, 'utf8').then(JSON.parse, () => undefined);
    if (results) {
      console.log(sentBeforeReadyLine(results as Parameters<typeof sentBeforeReadyLine>[0]));
      console.log(formOpenLine(results as Parameters<typeof formOpenLine>[0]));
    }
  } finally {
    await app.stop();
    await rm(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('The side-by-side benchmark could not run:', error);
  process.exitCode = 1;
});
