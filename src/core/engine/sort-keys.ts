/** No key: such samples come after every sample that has one. */
export const NO_KEY = Symbol('no key');
export type SortKey = unknown;

/** Ascending: numbers as numbers when both are, else texts by character code; no key last. */
export function compareKeys(a: SortKey, b: SortKey): number {
  if (a === NO_KEY || b === NO_KEY) return a === b ? 0 : a === NO_KEY ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** A sorted copy by one key, each key read once; samples with equal keys keep their order, as sort is stable. */
export function sortedBy<T>(items: readonly T[], key: (item: T) => SortKey): T[] {
  return items
    .map((item) => ({ item, key: key(item) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ item }) => item);
}
