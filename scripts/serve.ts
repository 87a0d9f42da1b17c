// Starts the stand-in servers and serves the built app beside them.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readConfig, readPort } from '../server/config';
import { listenStandIn } from '../server/listen';
import { serveApp } from './serve-app';

const APP_FOLDER = fileURLToPath(new URL('../dist/quorvane/browser', import.meta.url));

async function main(): Promise<void> {
  if (!existsSync(APP_FOLDER)) throw new Error('The app is not built: run `npm run build` first.');
  const port = readPort(process.env, 'PORT', 8100);
  const standIn = await listenStandIn(readConfig(process.env));
  const app = await serveApp(APP_FOLDER, port);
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
