/*
 * Tests which values count as a counter and how a stored list of them is read. Unusable input is
 * expected to give a shorter or empty list rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { isBonePileRecord, storedBonePileList } from './bone-pile-record';

const PALLETS = { id: 1, name: 'Pallets', total: 3 };
/**
 * The extra member must survive reading, since the lists are compared with `toEqual`.
 */
const CRATES = { id: 'c-2', name: 'Crates', total: 0, colour: 'red' };

describe('isBonePileRecord', () => {
  // 0 is a valid id and a total may be negative, but it must be a whole number and not text; the
  // name may be absent.
  it.each([
    { value: PALLETS, counter: true },
    { value: CRATES, counter: true },
    { value: { id: 0, total: -2 }, counter: true },
    { value: { id: '', name: 'x', total: 1 }, counter: false },
    { value: { name: 'x', total: 1 }, counter: false },
    { value: { id: 1, name: 'x', total: 1.5 }, counter: false },
    { value: { id: 1, name: 'x', total: '3' }, counter: false },
    { value: [PALLETS], counter: false },
    { value: null, counter: false },
  ])('takes $value as a counter: $counter', ({ value, counter }) => {
    expect(isBonePileRecord(value)).toBe(counter);
  });
});

describe('storedBonePileList', () => {
  // The download text is two JSON objects joined by a comma without brackets, so it is not valid
  // JSON as a whole. In the mixed list, `{ id: 2 }` is dropped for want of a total.
  it.each([
    { name: 'a stored list', value: [PALLETS, CRATES], list: [PALLETS, CRATES] },
    { name: 'the text a download brings', value: `${JSON.stringify(PALLETS)},${JSON.stringify(CRATES)}`, list: [PALLETS, CRATES] },
    { name: 'a list with something else in it', value: [PALLETS, 'x', { id: 2 }], list: [PALLETS] },
    { name: 'text that is not counters', value: 'Pallets, Crates', list: [] },
    { name: 'nothing', value: null, list: [] },
    { name: 'an empty text', value: '', list: [] },
  ])('reads $name', ({ value, list }) => {
    expect(storedBonePileList(value)).toEqual(list);
  });
});
