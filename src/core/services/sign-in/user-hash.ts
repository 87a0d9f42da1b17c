/** Owner tag of a survey record, "subdomain:username"; null if either part is missing. */
export function userHash(subdomain: unknown, username: unknown): string | null {
  return filled(subdomain) && filled(username) ? `${subdomain}:${username}` : null;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
