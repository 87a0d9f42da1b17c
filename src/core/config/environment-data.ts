/*
 * Turns the configured base addresses into a table with one record per environment. The addresses
 * lose their trailing slashes before any path is appended, so a base may be configured with or
 * without one. The table and its records are frozen, so code that needs a changed record has to
 * make a copy.
 */
import type { AppSettings } from './app-settings';

/** One server environment; the chosen one is stored as `environmentData`. */
export interface EnvironmentRecord {
  apiURLBase: string;
  apiURLBaseResources: string;
  apiURLBaseSettings: string;
  environmentName: string;
  userLoginPrefix: string;
}

/**
 * These are the table's keys, which can differ from a record's environmentName: the selfhost
 * record calls itself 'production', so a record's name does not lead back to its key.
 */
export type EnvironmentName = 'production' | 'staging' | 'beta' | 'selfhost';

export type EnvironmentTable = Readonly<Record<EnvironmentName, Readonly<EnvironmentRecord>>>;

/** Builds the four environments from the configured base addresses. */
export function buildEnvironmentData(bases: AppSettings['apiBases']): EnvironmentTable {
  // The path must bring its own leading slash: 'base/' with '/settings' gives 'base/settings'.
  const settings = (base: string, path: string) => withoutTrailingSlash(base) + path;
  const production = withoutTrailingSlash(bases.production);
  const staging = withoutTrailingSlash(bases.staging);
  const selfHosted = withoutTrailingSlash(bases.selfHostedDirectory);
  return Object.freeze({
    production: Object.freeze({
      apiURLBase: production,
      apiURLBaseResources: production,
      apiURLBaseSettings: settings(production, '/mobile/settings'),
      environmentName: 'production',
      userLoginPrefix: '',
    }),
    staging: Object.freeze({
      apiURLBase: staging,
      apiURLBaseResources: staging,
      apiURLBaseSettings: settings(staging, '/mobile/settings'),
      environmentName: 'staging',
      userLoginPrefix: 'staging:',
    }),
    // Beta shares the staging servers; only its name and sign-in prefix differ.
    beta: Object.freeze({
      apiURLBase: staging,
      apiURLBaseResources: staging,
      apiURLBaseSettings: settings(staging, '/mobile/settings'),
      environmentName: 'beta',
      userLoginPrefix: 'beta:',
    }),
    // Self-hosted servers report themselves as production.
    selfhost: Object.freeze({
      apiURLBase: selfHosted,
      apiURLBaseResources: withoutTrailingSlash(bases.selfHostedResources),
      apiURLBaseSettings: settings(selfHosted, '/settings'),
      environmentName: 'production',
      userLoginPrefix: '',
    }),
  });
}

function withoutTrailingSlash(address: string): string {
  // Removes the whole run of slashes at the end, so 'base//' becomes 'base'; slashes further in
  // stay.
  return address.replace(/\/+$/, '');
}
