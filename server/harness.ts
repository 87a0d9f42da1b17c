import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { FAULTS_PATH } from './bases';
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
  /** Adds a rule to the fault switch (server/README.md); throws when the switch refuses it. */
  addFault(rule: object): Promise<void>;
  /** Removes every fault rule. */
  clearFaults(): Promise<void>;
  /** Closes every listener and removes the temporary data folder; safe to call twice. */
  stop(): Promise<void>;
}

export type StandInOverrides = Partial<Omit<StandInConfig, 'host'>>;

/**
 * Starts a stand-in for a test on free loopback ports with a fresh data folder and its fault
 * switch on. The settings of the shell are not read, so tests run the same on every machine.
 */
export async function startStandIn(overrides: StandInOverrides = {}): Promise<StartedStandIn> {
  const ownsDataDir = overrides.dataDir === undefined;
  const dataDir = overrides.dataDir ?? (await mkdtemp(path.join(tmpdir(), 'standin-')));
  const config: StandInConfig = {
    ...readConfig({}),
    port: 0,
    resourcesPort: 0,
    s3Port: 0,
    faultSwitch: true,
    ...overrides,
    dataDir,
  };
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

  const faultsUrl = `${listening.url}${FAULTS_PATH}`;
  let stopped: Promise<void> | undefined;
  return {
    url: listening.url,
    resourcesUrl: listening.resourcesUrl,
    s3Url: listening.s3Url,
    dataDir,
    addFault: async (rule) => {
      const answer = await fetch(faultsUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(rule),
      });
      if (answer.status !== 201) throw new Error(`the fault switch refused ${JSON.stringify(rule)}: ${await answer.text()}`);
    },
    clearFaults: async () => {
      await fetch(faultsUrl, { method: 'DELETE' });
    },
    stop: () => (stopped ??= listening.stop().then(removeTempDir)),
  };
}
