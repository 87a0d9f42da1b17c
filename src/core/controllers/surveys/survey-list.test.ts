/*
 * Pins down the pure functions behind the surveys list: the keyword filter, the choice of notice
 * and the removal of one record. The filter and removal tests read one shared array of three
 * records, so its ids and keywords must change together with the expected ids. Both functions
 * build new arrays with filter, which leaves the shared one intact for the next case.
 */
import { describe, expect, it } from 'vitest';
import { surveyRecord } from './fixtures/records';
import { matchingSurveys, surveysNotice, withoutSurvey } from './survey-list';

const list = [
  surveyRecord('a', { Keywords: 'TAG-1, SDC-050' }),
  surveyRecord('b', { Keywords: 'TAG-2, SDC-050' }),
  surveyRecord('c', { Keywords: undefined }),
];

describe('matchingSurveys', () => {
  it.each([
    { search: '', ids: ['a', 'b', 'c'] },
    { search: 'sdc', ids: ['a', 'b'] },
    { search: 'tag-2', ids: ['b'] },
    { search: 'none', ids: [] },
  ])('"$search" shows $ids', ({ search, ids }) => {
    expect(matchingSurveys(list, search).map((record) => record.SurveyID)).toEqual(ids);
  });
});

describe('surveysNotice', () => {
  // The count of matches is given by hand, not computed from the search. A bare `list` in a row is
  // the shared array, as the callback's own `list` exists only inside it.
  it.each([
    { list: undefined, matching: 0, search: 'x', notice: undefined, why: 'nothing read yet' },
    { list: [], matching: 0, search: '', notice: 'no-surveys', why: 'no record at all' },
    { list: [], matching: 0, search: 'x', notice: 'no-result', why: 'a search on a device without records, which may look on the server' },
    { list, matching: 0, search: 'x', notice: 'no-result', why: 'a search that matches nothing' },
    { list, matching: 1, search: 'x', notice: undefined, why: 'a search that matches' },
    { list, matching: 3, search: '', notice: undefined, why: 'no search' },
  ])('$why: $notice', ({ list, matching, search, notice }) => {
    expect(surveysNotice(list, matching, search)).toBe(notice);
  });
});

describe('withoutSurvey', () => {
  it('takes out that record alone, whether or not a search shows it', () => {
    expect(withoutSurvey(list, 'b').map((record) => record.SurveyID)).toEqual(['a', 'c']);
    expect(withoutSurvey(list, 'c').map((record) => record.SurveyID)).toEqual(['a', 'b']);
    // An unknown key removes nothing; the result is still a new array, hence toEqual.
    expect(withoutSurvey(list, 'z')).toEqual(list);
  });
});
