/*
 * Checks which values of a nested item the search looks at, and that the search text is compared
 * as plain text, by running matchesSearch on one sample template and a few small items.
 */
import { describe, expect, it } from 'vitest';
import { matchesSearch } from './item-search';

/**
 * The sample mixes a number, a boolean and nested lists, so that "100" can match only inside 1006
 * and "tag num" only inside the deeply nested prompt.
 */
const header = {
  ID: 1006,
  Name: 'Scaffold Daily Check',
  Sku: 'SDC-050',
  Revision: '1.1',
  Description: 'Pre-use check of a scaffold',
  installed: true,
  Template: { Sections: [{ Name: 'Check', Fields: [{ Name: 'ScaffoldTag', Prompt: 'Tag number' }] }] },
};

describe('matchesSearch', () => {
  it.each([
    { searchText: '', expected: true, why: 'an empty search shows everything' },
    { searchText: 'sdc-050', expected: true, why: 'a text member, letter case not counting' },
    { searchText: 'SCAFFOLD daily', expected: true, why: 'part of a text' },
    { searchText: '100', expected: true, why: 'part of a number' },
    { searchText: 'tag num', expected: true, why: 'a text nested in lists and objects' },
    { searchText: 'true', expected: false, why: 'booleans are not searched' },
    { searchText: 'Description', expected: false, why: 'keys are not searched' },
    { searchText: 'pre-use check of a scaffold, before', expected: false, why: 'more than the text holds' },
    { searchText: '(', expected: false, why: 'pattern characters stand for themselves' },
  ])('$why: "$searchText" gives $expected', ({ searchText, expected }) => {
    expect(matchesSearch(header, searchText)).toBe(expected);
  });

  it('finds pattern characters literally', () => {
    expect(matchesSearch({ Description: 'Roof (flat) [A.1]' }, '(flat) [a.')).toBe(true);
    // Read as a pattern, ".*" would match this text.
    expect(matchesSearch({ Description: 'Roof flat A1' }, '.*')).toBe(false);
  });

  // Null must not reach Object.values, which throws on it; the empty object and list simply have
  // no values to search.
  it.each([null, undefined, true, {}, []])('finds nothing in %j', (item) => {
    expect(matchesSearch(item, 'a')).toBe(false);
  });
});
