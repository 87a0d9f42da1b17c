/** Marks which user a survey record belongs to: subdomain, ":" and user name; null unless both are filled. */
export function userHash(subdomain: unknown, username: unknown): string | null {
  return filled(subdomain) && filled(username) ? `${subdomain}:${username}` : null;
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
