import { BASES } from './bases';
import { readConfig } from './config';
import { listenStandIn } from './listen';

async function main(): Promise<void> {
  const standIn = await listenStandIn(readConfig(process.env));
  // The resources base is left out here because it has its own listener, printed on the next line.
  const bases = Object.entries(BASES)
    .filter(([, base]) => base !== BASES.resources)
    .map(([name, base]) => `${name} ${base}`)
    .join(', ');
  console.log(`stand-in servers on ${standIn.url} (${bases})`);
  console.log(`stand-in self-hosted resources on ${standIn.resourcesUrl}`);
  console.log(`stand-in S3 on ${standIn.s3Url}`);

  const stop = (): void => {
    standIn.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('stand-in did not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`stand-in could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
