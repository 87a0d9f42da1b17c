/*
 * Runs server/main.ts as a child process through tsx and judges it from outside, by its printed
 * lines, its answers over HTTP, its exit code and its stderr. The addresses are read from stdout,
 * because port 0 leaves the choice of port to the system.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';

const repoRoot = path.resolve(import.meta.dirname, '..');
const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');

let dataParent: string | undefined;
afterEach(async () => {
  if (dataParent !== undefined) {
    await rm(dataParent, { recursive: true, force: true });
  }
});

/**
 * Entries in `env` win over the inherited ones. The exit listener is attached at once, so `exited`
 * can be awaited late without missing the event.
 */
function run(env: Record<string, string>) {
  const child = spawn(tsx, ['server/main.ts'], { cwd: repoRoot, env: { ...process.env, ...env } });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) => {
    child.on('exit', (code) => resolve({ code, stderr }));
  });
  // One iterator serves every nextLine call, so each call gives the line after the previous one.
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const nextLine = async (): Promise<string> => String((await lines.next()).value);
  return { child, exited, nextLine };
}

const addressIn = (line: string): string => /(http:\/\/127\.0\.0\.1:\d+)/.exec(line)?.[1] ?? '';

describe('server/main.ts', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('serves both listeners and stops cleanly on %s', async (signal) => {
    dataParent = await mkdtemp(path.join(tmpdir(), 'standin-main-'));
    const { child, exited, nextLine } = run({
      STANDIN_PORT: '0',
      STANDIN_RESOURCES_PORT: '0',
      STANDIN_S3_PORT: '0',
      STANDIN_DATA: path.join(dataParent, 'data'),
    });

    // The lines must be read in the order main prints them: main listener first, then resources.
    const mainLine = await nextLine();
    const resourcesLine = await nextLine();
    expect(mainLine).toMatch(/production \/production, staging \/staging, selfhost \/selfhost, images \/images/);
    expect((await fetch(`${addressIn(mainLine)}/production/mobile/status`)).status).toBe(200);
    expect((await fetch(`${addressIn(resourcesLine)}/mobile/status`)).status).toBe(200);

    child.kill(signal);
    // Code 0 comes from the signal handler, after all the listeners have closed. A failed stop
    // would write to stderr and give 1.
    expect(await exited).toEqual({ code: 0, stderr: '' });
  });

  it('refuses a bad port with a clear message', async () => {
    const { exited } = run({ STANDIN_RESOURCES_PORT: '70000' });
    const { code, stderr } = await exited;
    expect(code).toBe(1);
    expect(stderr).toContain('STANDIN_RESOURCES_PORT must be a whole number from 0 to 65535, not "70000"');
  });
});
