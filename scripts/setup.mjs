// Set-up steps shared by `npm start`, `npm test` and the build: they install only what is missing.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addCompileHint } from './compile-hint.mjs';

export const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs a command in the repository, streaming its output; throws when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0 && !options.allowFailure) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
  }
  return result.status ?? 1;
}

/** Installs the locked dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies…');
  // Browser tests use the system's Chromium; nothing downloads a browser of its own.
  run('npm', ['ci', '--no-audit', '--no-fund'], {
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}

/** The Chromium to test with: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Finds Chromium, installing Debian's package when run as root and none is there. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error('No Chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  }
  console.log('Installing Chromium…');
  run('apt-get', ['update'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  run('apt-get', ['install', '-y', 'chromium'], {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = findChromium();
  if (!installed) throw new Error('Chromium was installed but is not on PATH.');
  return installed;
}

/** The settings that name the stand-in's ports; the app is built to call the ports they give. */
export const STANDIN_PORT_SETTINGS = ['STANDIN_PORT', 'STANDIN_RESOURCES_PORT', 'STANDIN_S3_PORT'];

/** Where `ng build` puts the app when told nowhere else. */
const DEFAULT_OUTPUT = join('dist', 'quorvane');

/**
 * The bundler gives each set of screens that share some modules a file of its own, about a hundred
 * for the start-up and a form; the build's chunk optimizer merges them again, so the start-up is
 * one file and each lazy screen a few.
 */
const BUILD_ENVIRONMENT = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Builds the app for production, into dist/quorvane/ unless `outputPath` says otherwise. Each
 * stand-in port setting in `env` is handed to the build as a text constant (the stand-in itself
 * refuses a value that is no port when it starts); unset ones keep the stand-in's default.
 * @param {Parameters<typeof buildArguments>[0]} [options]
 */
export function buildApp(options = {}) {
  run('npx', buildArguments(options), { env: { ...process.env, ...BUILD_ENVIRONMENT } });
  addCompileHint(join(resolve(root, options.outputPath ?? DEFAULT_OUTPUT), 'browser'));
}

/**
 * The command line of `buildApp`, after `npx`.
 * @param {{ env?: Record<string, string | undefined>, outputPath?: string }} [options]
 */
export function buildArguments({ env = process.env, outputPath } = {}) {
  const defines = STANDIN_PORT_SETTINGS.filter((name) => env[name] !== undefined).flatMap((name) => [
    '--define',
    `${name}=${JSON.stringify(env[name])}`,
  ]);
  const output = outputPath === undefined ? [] : ['--output-path', outputPath];
  return ['ng', 'build', '--configuration', 'production', ...output, ...defines];
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
