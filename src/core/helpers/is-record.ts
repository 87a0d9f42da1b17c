/**
 * A plain object (not null, not a list, not a date): what stored records, slots and answers must
 * be. A date has no members of its own and turns into text in a JSON copy, so it is no record.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * A member of a record by a name that comes from outside (a template, a scan, a server): own
 * members only, so "constructor" or "__proto__" find nothing; undefined for anything else.
 */
export function ownMember(value: unknown, name: string): unknown {
  return isRecord(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/**
 * Writes a member whose name comes from outside as an own data member: a plain assignment to
 * "__proto__" would change the object's prototype and store nothing.
 */
export function setOwn(target: object, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}
