/** A plain object (not null, not a list): what stored records, slots and answers must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member of a record by a name that comes from outside (a template, a scan, a server): own
 * members only, so "constructor" or "__proto__" find nothing; undefined for anything else.
 */
export function ownMember(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}
