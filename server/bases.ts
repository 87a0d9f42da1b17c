/**
 * Where each environment's servers live on the stand-in. The app's default environment
 * file points at these, so they do not change.
 */
export const BASES = {
  /** Main listener: the production API base. */
  production: '/production',
  /** Main listener: the staging API base, which the beta environment shares. */
  staging: '/staging',
  /** Main listener: the self-hosted directory base. */
  selfhost: '/selfhost',
  /** Main listener: the default image server. */
  images: '/images',
  /** Main listener: the web map service (tiles and the reverse geocoder). */
  maps: '/maps',
  /** Resources listener: the self-hosted resources base is its root. */
  resources: '/',
} as const;

/** Main listener: the fault switch's control route. */
export const FAULTS_PATH = '/__standin/faults';
