/*
 * Each row holds two values and whether they count as equal. One test body asks `jsonEqual` in
 * both directions and then holds the row's own expectation against real JSON texts, so a wrong
 * `equal` in the table fails as well.
 */
import { describe, expect, it } from 'vitest';
import { jsonEqual } from './json-equal';

describe('jsonEqual', () => {
  // The row with `b: 2` against `c: undefined` has two own members on each side, so comparing
  // member counts alone would call them equal. The `constructor` row needs an own-member test, as
  // `{}` inherits a member of that name.
  it.each<{ name: string; a: unknown; b: unknown; equal: boolean }>([
    { name: 'equal texts', a: 'x', b: 'x', equal: true },
    { name: 'a number and its text', a: 1, b: '1', equal: false },
    { name: 'members in another order', a: { a: 1, b: [1, { c: 2 }] }, b: { b: [1, { c: 2 }], a: 1 }, equal: true },
    { name: 'a member more', a: { a: 1 }, b: { a: 1, b: 2 }, equal: false },
    { name: 'a member less', a: { a: 1, b: 2 }, b: { a: 1 }, equal: false },
    { name: 'an undefined member and none', a: { a: 1, b: undefined }, b: { a: 1 }, equal: true },
    { name: 'an undefined member and a null one', a: { b: undefined }, b: { b: null }, equal: false },
    { name: 'undefined and null in a list', a: [undefined], b: [null], equal: true },
    { name: 'NaN and null', a: [Number.NaN], b: [null], equal: true },
    { name: 'a date and its ISO text', a: { d: new Date('2024-03-14T13:30:00Z') }, b: { d: '2024-03-14T13:30:00.000Z' }, equal: true },
    { name: 'lists of other lengths', a: [1, 2], b: [1, 2, 3], equal: false },
    { name: 'a list and a record', a: [], b: {}, equal: false },
    { name: 'null and a record', a: null, b: {}, equal: false },
    { name: 'a deep difference', a: { a: [{ b: { c: 'x' } }] }, b: { a: [{ b: { c: 'y' } }] }, equal: false },
    { name: 'a member named like an inherited one', a: { constructor: 1 }, b: {}, equal: false },
    { name: 'a member more, left out, beside a member less', a: { a: 1, b: 2 }, b: { a: 1, c: undefined }, equal: false },
    { name: 'what toJSON gives for its member name', a: { m: { toJSON: (key: string) => `at ${key}` } }, b: { m: 'at m' }, equal: true },
    { name: 'what toJSON gives for its list position', a: [0, { toJSON: (key: string) => `at ${key}` }], b: [0, 'at 1'], equal: true },
  ])('finds $name equal: $equal', ({ a, b, equal }) => {
    expect(jsonEqual(a, b)).toBe(equal);
    // The two directions take different paths: with `{ a: 1 }` first, all its members match and
    // only the final count (1 against 2) finds the difference; swapped, the missing `b` does.
    expect(jsonEqual(b, a)).toBe(equal);
    expect(JSON.stringify(sorted(a)) === JSON.stringify(sorted(b))).toBe(equal);
  });
});

/** The JSON text with record members in name order, to check each case against JSON itself. */
function sorted(value: unknown): unknown {
  // The round trip applies `toJSON`, drops undefined members and turns NaN into null before
  // sorting. `JSON.stringify` gives undefined for a bare undefined, which `JSON.parse` would
  // reject, hence 'null'.
  const plain: unknown = JSON.parse(JSON.stringify(value) ?? 'null');
  const walk = (item: unknown): unknown => {
    if (Array.isArray(item)) return item.map(walk);
    if (typeof item !== 'object' || item === null) return item;
    return Object.fromEntries(Object.keys(item).sort().map((key) => [key, walk((item as Record<string, unknown>)[key])]));
  };
  return walk(plain);
}
