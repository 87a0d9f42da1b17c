/*
 * Checks how address records become picker rows and how a refresh time is worded, on plain values
 * with no Angular set-up. Heading and lines are compared by value, the record by identity. The
 * dates are built in local time and formatted in local time, so the machine's time zone does not
 * alter the expected text.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRecord } from '../../../model/values/address-record';
import { addressRows, lastUpdatedText } from './address-rows';

describe('addressRows', () => {
  it.each([
    {
      name: 'a named location',
      record: { ID: 1, Name: 'Riverside Depot', Address1: '1200 Harbor Blvd', Address2: 'Building C', City: 'Oakland', State: 'CA', Zip: '94607', Country: 'United States' },
      row: { heading: 'Riverside Depot', lines: ['1200 Harbor Blvd, Building C', 'Oakland, CA, 94607, United States'] },
    },
    {
      name: 'a street address',
      record: { ID: 2, Address1: '48 Elm Street', City: 'Springfield', Zip: 62701 },
      row: { heading: '48 Elm Street', lines: ['Springfield, 62701'] },
    },
    {
      name: 'a street with a second line and nothing else',
      record: { ID: 3, Address1: '301 Main St.', Address2: 'Suite 200' },
      row: { heading: '301 Main St., Suite 200', lines: [] },
    },
    {
      name: 'a named location without a street',
      record: { ID: 4, Name: 'Yard', State: 'TX' },
      row: { heading: 'Yard', lines: ['TX'] },
    },
  ])('lays out $name', ({ record, row }) => {
    const [laid] = addressRows([record as AddressRecord]);
    expect({ heading: laid!.heading, lines: laid!.lines }).toEqual(row);
    // Identity, not equality: a row carries the very record it was given, not a copy.
    expect(laid!.record).toBe(record);
  });

  it('leaves out records with neither a name nor a street, keeping the order of the rest', () => {
    // Record 2 has only a city and record 3 an empty name, which counts as absent, so both drop
    // out.
    const rows = addressRows([{ ID: 1, Address1: 'b' }, { ID: 2, City: 'Austin' }, { ID: 3, Name: '' }, { ID: 4, Name: 'a' }]);
    expect(rows.map((row) => row.record.ID)).toEqual([1, 4]);
  });
});

describe('lastUpdatedText', () => {
  // Months count from 0, so 2 is March. Hour 0 prints as 12 am, and the days cover the endings th,
  // st and nd.
  it.each([
    { when: new Date(2027, 2, 4, 14, 5, 9), text: 'March 4th 2027, 2:05:09 pm' },
    { when: new Date(2027, 0, 1, 0, 0, 0), text: 'January 1st 2027, 12:00:00 am' },
    { when: new Date(2026, 10, 22, 9, 30, 0), text: 'November 22nd 2026, 9:30:00 am' },
  ])('writes $when as "$text"', ({ when, text }) => {
    expect(lastUpdatedText(when)).toBe(text);
  });
});
