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

  it.each([
    { what: 'text that is not JSON', value: 'not json{' },
    { what: 'no text', value: null },
    { what: 'a missing value', value: undefined },
    { what: 'JSON that is no list', value: '{"SurveyID":"s1"}' },
  ])('refuse a snapshot of $what', ({ value }) => {
    expect(() => parseSnapshot(value)).toThrow();
  });

  it.each([
    { what: 'text that is not JSON', value: '{"ID":' },
    { what: 'a record without its list', value: '{"ID":"allTemplates"}' },
    { what: 'a list', value: '[]' },
  ])('refuse a library list of $what', ({ value }) => {
    expect(() => parseLibraryList(value)).toThrow();
  });
});
