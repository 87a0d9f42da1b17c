type Members = Record<string, unknown>;

/**
 * A value as JSON text would carry it: through its `toJSON` (a date becomes its ISO text), a
 * number that is not finite as null, and undefined for what JSON leaves out (undefined, functions,
 * symbols).
 */
function asJson(value: unknown, key: string): unknown {
  let current = value;
  if (typeof current === 'object' && current !== null && typeof (current as { toJSON?: unknown }).toJSON === 'function') {
    current = (current as { toJSON: (key: string) => unknown }).toJSON(key);
  }
  if (typeof current === 'number') return Number.isFinite(current) ? current : null;
  if (current === undefined || typeof current === 'function' || typeof current === 'symbol') return undefined;
  return current;
}

/** Inside a list, what JSON leaves out of a record is written as null. */
function itemAsJson(value: unknown, index: number): unknown {
  return asJson(value, String(index)) ?? null;
}

function sameLists(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) {
    if (!same(itemAsJson(a[index], index), itemAsJson(b[index], index))) return false;
  }
  return true;
}

function sameRecords(a: Members, b: Members): boolean {
  let members = 0;
  for (const key of Object.keys(a)) {
    const left = asJson(a[key], key);
    if (left === undefined) continue;
    members++;
    const right = Object.hasOwn(b, key) ? asJson(b[key], key) : undefined;
    if (right === undefined || !same(left, right)) return false;
  }
  let others = 0;
  for (const key of Object.keys(b)) {
    if (asJson(b[key], key) !== undefined) others++;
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
