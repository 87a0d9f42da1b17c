import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The stand-in answers on loopback only: it holds demo credentials and must not be reachable from other machines. */
export const LOOPBACK_HOST = '127.0.0.1';

export const DEFAULT_PORT = 8101;
export const DEFAULT_RESOURCES_PORT = 3000;
export const DEFAULT_S3_PORT = 8102;

export interface StandInConfig {
  host: typeof LOOPBACK_HOST;
  /** The listener for the API bases; 0 picks a free port. */
  port: number;
  /** The listener for the self-hosted resources base; 0 picks a free port. */
  resourcesPort: number;
  /** The object store's listener (S3); 0 picks a free port. */
  s3Port: number;
  /** Where the stand-in keeps what it is sent; created when missing. */
  dataDir: string;
  /** Read-only demo data shipped with the stand-in. */
  fixturesDir: string;
  /**
   * Whether the fault switch is mounted. Only tests turn it on: a rule can answer any call in the
   * services' place, the sign-in included, so it must not be open while a person uses the app.
   */
  faultSwitch: boolean;
}

/** Environment-like settings, such as `process.env`. */
export type StandInSettings = Readonly<Record<string, string | undefined>>;

const serverDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.dirname(serverDir);

export function readConfig(settings: StandInSettings): StandInConfig {
  return {
    host: LOOPBACK_HOST,
    port: readPort(settings, 'STANDIN_PORT', DEFAULT_PORT),
    resourcesPort: readPort(settings, 'STANDIN_RESOURCES_PORT', DEFAULT_RESOURCES_PORT),
    s3Port: readPort(settings, 'STANDIN_S3_PORT', DEFAULT_S3_PORT),
    dataDir: readDataDir(settings),
    fixturesDir: path.join(serverDir, 'fixtures'),
    faultSwitch: readSwitch(settings, 'STANDIN_FAULTS'),
  };
}

/** A port setting: digits only, 0 to 65535; the fallback when unset. */
export function readPort(settings: StandInSettings, name: string, fallback: number): number {
  const text = settings[name];
  if (text === undefined) {
    return fallback;
  }
  // Digits only: Number() would also take " 80", "0x50" or "8e3".
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`${name} must be a whole number from 0 to 65535, not "${text}"`);
  }
  return Number(text);
}

/** An on/off setting: "1" or "0"; off when unset. */
function readSwitch(settings: StandInSettings, name: string): boolean {
  const text = settings[name];
  if (text === undefined || text === '0') return false;
  if (text === '1') return true;
  throw new Error(`${name} must be "1" (on) or "0" (off), not "${text}"`);
}

function readDataDir(settings: StandInSettings): string {
  const text = settings['STANDIN_DATA'];
  if (text === undefined) {
    return path.join(repoRoot, '.standin-data');
  }
  // An empty value would resolve to the working folder and mix the stand-in's files into it.
  if (text.trim() === '') {
    throw new Error('STANDIN_DATA must name a folder, not be empty');
  }
  return path.resolve(text);
}
