type Members = Record<string, unknown>;

/** What JSON writes for a value that its `toJSON` gave or that has none. */
function written(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  return value;
}

/**
 * A value as JSON text would carry it: through its `toJSON` (a date becomes its ISO text), a
 * number that is not finite as null, and undefined for what JSON leaves out (undefined, functions,
 * symbols). `key` is what JSON would hand `toJSON`: the member name or the list position.
 */
function asJson(value: unknown, key: string | number): unknown {
  if (typeof value !== 'object' || value === null) return written(value);
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  return typeof toJSON === 'function' ? written(toJSON.call(value, String(key))) : value;
}

function sameLists(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    // Inside a list, what JSON leaves out of a record is written as null.
    if (!same(asJson(a[index], index) ?? null, asJson(b[index], index) ?? null)) return false;
  }
  return true;
}

function sameRecords(a: Members, b: Members): boolean {
  let members = 0;
  for (const key in a) {
    if (!Object.hasOwn(a, key)) continue;
    const left = asJson(a[key], key);
    if (left === undefined) continue;
    if (!Object.hasOwn(b, key)) return false;
    const right = asJson(b[key], key);
    if (right === undefined || !same(left, right)) return false;
    members++;
  }
  // Every member of `a` is in `b`; `b` has no other unless it has more members than matched.
  let others = 0;
  for (const key in b) {
    if (Object.hasOwn(b, key)) others++;
  }
  if (others === members) return true;
  others = 0;
  for (const key in b) {
    if (Object.hasOwn(b, key) && asJson(b[key], key) !== undefined) others++;
  }
  return members === others;
}

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  return aIsList ? sameLists(a, b as unknown[]) : sameRecords(a as Members, b as Members);
}

/**
 * Whether two values would be written as the same JSON, up to the order of record members.
 * It walks both at once and stops at the first difference, where comparing JSON texts would
 * first write both whole.
 */
export function jsonEqual(a: unknown, b: unknown): boolean {
  return same(asJson(a, ''), asJson(b, ''));
}
