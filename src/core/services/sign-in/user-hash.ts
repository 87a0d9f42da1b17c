/** Owner tag of a survey record, "subdomain:username"; null if either part is missing. */
export function userHash(subdomain: unknown, username: unknown): string | null {
  return filled(subdomain) && filled(username) ? `${subdomain}:${username}` : null;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Whether two user hashes name the same user. Sign-in names are typed by hand, so letter case
 * does not count; the stored hashes themselves stay as they were written.
 */
export function sameUserHash(a: unknown, b: unknown): boolean {
  return filled(a) && filled(b) && a.toLowerCase() === b.toLowerCase();
}
