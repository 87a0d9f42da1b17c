/*
 * Covers the two parsers that turn a mirror row's text into a list, both what they accept and how
 * they fail. A SyntaxError comes straight from `JSON.parse`, the worded errors from the parsers'
 * own checks.
 */
import { describe, expect, it } from 'vitest';
import { parseLibraryList, parseSnapshot } from './mirror-row';

describe('mirror rows', () => {
  it('read a store snapshot as its list, items that are no records included', () => {
    expect(parseSnapshot('[{"SurveyID":"s1"},3]')).toEqual([{ SurveyID: 's1' }, 3]);
    expect(parseSnapshot('[]')).toEqual([]);
  });

  it('read the library list out of its record', () => {
    expect(parseLibraryList('{"ID":"allTemplates","allTemplates":[{"ID":7}]}')).toEqual([{ ID: 7 }]);
  });

  // Without the check for text, `JSON.parse(null)` would give null, and the failure would wrongly
  // read as a missing list.
  it.each([
    { what: 'text that is not JSON', value: 'not json{', failure: SyntaxError },
    { what: 'no text', value: null, failure: 'the mirror row holds no text' },
    { what: 'a missing value', value: undefined, failure: 'the mirror row holds no text' },
    { what: 'JSON that is no list', value: '{"SurveyID":"s1"}', failure: 'the mirror row holds no list' },
  ])('refuse a snapshot of $what', ({ value, failure }) => {
    expect(() => parseSnapshot(value)).toThrow(failure);
  });

  // An array has no `allTemplates` property, so `[]` fails with the same message as a record
  // without its list.
  it.each([
    { what: 'text that is not JSON', value: '{"ID":', failure: SyntaxError },
    { what: 'a record without its list', value: '{"ID":"allTemplates"}', failure: 'the mirror row holds no library list' },
    { what: 'a list', value: '[]', failure: 'the mirror row holds no library list' },
  ])('refuse a library list of $what', ({ value, failure }) => {
    expect(() => parseLibraryList(value)).toThrow(failure);
  });
});
