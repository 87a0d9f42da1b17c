// Starts the stand-in servers and serves the built app beside them.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readConfig, readPort } from '../server/config';
import { listenStandIn } from '../server/listen';
import { serveApp } from './serve-app';

const DEFAULT_APP_FOLDER = fileURLToPath(new URL('../dist/quorvane/browser', import.meta.url));

async function main(): Promise<void> {
  const folder = resolve(process.env['APP_DIR'] ?? DEFAULT_APP_FOLDER);
  if (!existsSync(folder)) throw new Error(`The app is not built (no ${folder}): run \`npm run build\` first.`);
  const port = readPort(process.env, 'PORT', 8100);
  const standIn = await listenStandIn(readConfig(process.env));
  const app = await serveApp(folder, port);
  console.log(`Stand-in servers on ${standIn.url}, ${standIn.resourcesUrl} and ${standIn.s3Url} (S3)`);
  console.log(`Quorvane is running at ${app.url}`);

  const stop = () => {
    Promise.all([app.stop(), standIn.stop()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
