import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { readConfig, type StandInConfig } from './config';
import { listenStandIn, type ListeningStandIn } from './listen';

export interface StartedStandIn {
  /** The main listener's root; the bases hang under it ("/production", "/staging", ...). */
  url: string;
  /** The resources listener's root: the self-hosted resources base. */
  resourcesUrl: string;
  /** The S3 object store's root: the endpoint for the SDK's S3 client (path-style). */
  s3Url: string;
  dataDir: string;
  /** Closes every listener and removes the temporary data folder; safe to call twice. */
  stop(): Promise<void>;
}

export type StandInOverrides = Partial<Omit<StandInConfig, 'host'>>;

/**
 * Starts a stand-in for a test on free loopback ports with a fresh data folder. The settings of
 * the shell are not read, so tests run the same on every machine.
 */
export async function startStandIn(overrides: StandInOverrides = {}): Promise<StartedStandIn> {
  const ownsDataDir = overrides.dataDir === undefined;
  const dataDir = overrides.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'standin-')));
  const config: StandInConfig = { ...readConfig({}), port: 0, resourcesPort: 0, s3Port: 0, ...overrides, dataDir };
  // A folder the caller handed in is theirs to keep.
  const removeTempDir = async (): Promise<void> => {
    if (ownsDataDir) {
      await rm(dataDir, { recursive: true, force: true });
    }
  };

  let listening: ListeningStandIn;
  try {
    listening = await listenStandIn(config);
  } catch (error) {
    await removeTempDir();
    throw error;
  }

  let stopped: Promise<void> | undefined;
  return {
    url: listening.url,
    resourcesUrl: listening.resourcesUrl,
    s3Url: listening.s3Url,
    dataDir,
    stop: () => (stopped ??= listening.stop().then(removeTempDir)),
  };
}
