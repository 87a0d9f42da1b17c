import type { EnvironmentName, EnvironmentTable } from '../../config/environment-data';

/** The prefixes a typed name may start with, and the environment each selects. */
type Prefixes = Pick<EnvironmentTable, 'staging' | 'beta'>;

/** True when the text begins with the prefix, letter case counting; an empty prefix never matches. */
export function hasPrefix(text: string, prefix: string): boolean {
  return prefix !== '' && text.startsWith(prefix);
}

/** Removes the staging prefix, then the beta prefix, each at most once. */
export function removeEnvironmentPrefixes(text: string, table: Prefixes): string {
  const withoutStaging = strip(text, table.staging.userLoginPrefix);
  return strip(withoutStaging, table.beta.userLoginPrefix);
}

/**
 * Picks the sign-in target: a prefix on the name selects staging or beta, otherwise production.
 * A subdomain other than "cloud" always means a self-hosted server, prefix or not.
 */
export function chooseSignInEnvironment(
  login: { subdomain?: string; username: string },
  table: Prefixes,
): EnvironmentName {
  if (login.subdomain && login.subdomain !== 'cloud') return 'selfhost';
  return prefixedEnvironment(login.username, table);
}

/** A password reset never goes to a self-hosted server: only the prefix counts. */
export function choosePasswordResetEnvironment(email: string, table: Prefixes): EnvironmentName {
  return prefixedEnvironment(email, table);
}

function prefixedEnvironment(text: string, table: Prefixes): EnvironmentName {
  if (hasPrefix(text, table.beta.userLoginPrefix)) return 'beta';
  if (hasPrefix(text, table.staging.userLoginPrefix)) return 'staging';
  return 'production';
}

function strip(text: string, prefix: string): string {
  return hasPrefix(text, prefix) ? text.slice(prefix.length) : text;
}
