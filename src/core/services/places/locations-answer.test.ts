/*
 * Checks that a location answer is taken whole or refused whole, with `undefined` and no exception
 * for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { readLocationsAnswer } from './locations-answer';

describe('readLocationsAnswer', () => {
  it('takes the locations and the checksum', () => {
    // The number 7 is as good an ID as a text, and further fields such as `City` are handed on
    // untouched.
    const text = JSON.stringify({ Locations: [{ ID: 'L1', City: 'Austin' }, { ID: 7 }], Checksum: 'abc' });
    expect(readLocationsAnswer(text)).toEqual({ locations: [{ ID: 'L1', City: 'Austin' }, { ID: 7 }], checksum: 'abc' });
  });

  // Most cases break a single rule and are otherwise valid, so each pins its own check.
  it.each([
    { name: 'text that is not JSON', text: '<html>' },
    { name: 'a list', text: '[]' },
    { name: 'no Locations', text: '{"Checksum":"a"}' },
    { name: 'Locations that are not a list', text: '{"Locations":{},"Checksum":"a"}' },
    { name: 'a location that is not a record', text: '{"Locations":["x"],"Checksum":"a"}' },
    { name: 'a location without an ID', text: '{"Locations":[{"City":"x"}],"Checksum":"a"}' },
    { name: 'an empty ID', text: '{"Locations":[{"ID":""}],"Checksum":"a"}' },
    { name: 'no Checksum', text: '{"Locations":[]}' },
    { name: 'a Checksum that is not a text', text: '{"Locations":[],"Checksum":5}' },
  ])('refuses $name', ({ text }) => {
    expect(readLocationsAnswer(text)).toBeUndefined();
  });
});
