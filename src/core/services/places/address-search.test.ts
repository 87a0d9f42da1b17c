/*
 * Checks the address search on four records of uneven shape, comparing only IDs so that both the
 * choice and the order of records show.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord } from '../../model/values/address-record';
import { matchAddresses, sortAddresses } from './address-search';

// As a server may send them: a ZIP code as a number, tags as a list.
const BOOK = [
  { ID: 1, Address1: 'Bay Road 4', City: 'Leeds', Tags: ['depot', 'north'] },
  { ID: 2, Name: 'Civic Hall', Address1: 'apple lane 2', Zip: 60611 },
  { ID: 3, Address1: 'MAIN STREET 9', Address2: 'Unit 2.5', State: 'TX' },
  { ID: 4, Name: 'Yard', Country: 'México', Tags: 'overflow' },
] as AddressRecord[];

const ids = (records: AddressRecord[]) => records.map((record) => record.ID);

describe('matchAddresses', () => {
  // "606" matches the numeric ZIP once it is text. "." finds only "Unit 2.5", since the text is
  // escaped and not read as a pattern. "road 4," finds nothing because members are tested one by
  // one, never joined.
  it.each([
    { text: undefined, found: [1, 2, 3, 4] },
    { text: '', found: [1, 2, 3, 4] },
    { text: 'main street', found: [3] },
    { text: 'north', found: [1] },
    { text: 'overflow', found: [4] },
    { text: 'civic', found: [2] },
    { text: '606', found: [2] },
    { text: 'méxico', found: [4] },
    { text: '.', found: [3] },
    { text: '(', found: [] },
    { text: 'road 4,', found: [] },
  ])('finds $found for $text', ({ text, found }) => {
    expect(ids(matchAddresses(BOOK, text))).toEqual(found);
  });

  // The fourth record is left out because none of its members contains a space.
  it('lists every record when each holds the text', () => {
    expect(ids(matchAddresses(BOOK.slice(0, 3), ' '))).toEqual([1, 2, 3]);
  });

  it('finds nothing in members inherited or outside the searched ones', () => {
    expect(matchAddresses([{ ID: 'x', Notes: 'hidden' }], 'hidden')).toEqual([]);
    expect(matchAddresses([{ ID: 'x' }], 'function')).toEqual([]);
  });
});

describe('sortAddresses', () => {
  it('orders by Address1 in lower case, a record without one first, and leaves the list as it was', () => {
    const list = [...BOOK];
    // The keys are "", "apple lane 2", "bay road 4" and "main street 9"; without lower-casing,
    // "apple" would come last.
    expect(ids(sortAddresses(list))).toEqual([4, 2, 1, 3]);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });
});
