/*
 * Checks the surveys-list filter against records that differ only in their keywords: which records
 * an empty search keeps, how single keywords are compared, and that pattern characters are matched
 * literally.
 */
import { describe, expect, it } from 'vitest';
import { criteriaMatch } from './criteria-match';
import { surveyRecord } from './fixtures/records';

/**
 * The name is filled in so that a search for "North" can show that only keywords count.
 */
const withKeywords = (Keywords: string | undefined) => surveyRecord('s1', { Keywords, SurveyName: 'North Gate' });

describe('criteriaMatch', () => {
  it.each([
    { keywords: 'TAG-42, SDC-050', search: '', expected: true, why: 'an empty search shows every record' },
    { keywords: undefined, search: '', expected: true, why: 'an empty search shows a record without keywords' },
    { keywords: 'TAG-42, SDC-050', search: 'sdc', expected: true, why: 'letter case does not count' },
    { keywords: 'TAG-42, SDC-050', search: 'G-4', expected: true, why: 'part of a keyword' },
    { keywords: 'TAG-42, SDC-050', search: 'XYZ', expected: false, why: 'no keyword holds it' },
    { keywords: undefined, search: 'North', expected: false, why: 'no keywords, even when the name matches' },
    { keywords: '', search: 'North', expected: false, why: 'empty keywords' },
    { keywords: 'Roof (flat), A.1', search: '(', expected: true, why: '"(" stands for itself' },
    { keywords: 'Roof (flat), A.1', search: '.', expected: true, why: '"." stands for itself' },
    { keywords: 'Roof flat, A1', search: '.', expected: false, why: '"." matches no other character' },
    { keywords: 'Roof flat, A1', search: '.*', expected: false, why: '".*" matches nothing but itself' },
    { keywords: 'a[b', search: '[', expected: true, why: 'an unclosed bracket' },
    { keywords: 'A1, B2', search: 'a1, b', expected: false, why: 'each keyword is matched on its own' },
    { keywords: 'path/to', search: 'h/t', expected: true, why: '"/" stands for itself' },
    { keywords: 'x\\y', search: '\\', expected: true, why: 'a backslash' },
  ])('$why', ({ keywords, search, expected }) => {
    // "A1, B2" is split into "A1" and " B2" before matching, so "a1, b" is found in neither,
    // although the whole string contains it.
    expect(criteriaMatch(withKeywords(keywords), search)).toBe(expected);
  });

  // Unescaped, characters such as "(", "[" or "*" alone make the RegExp constructor throw. The
  // keywords are not empty, because otherwise the filter would return before building its pattern.
  it.each(['(', ')', '[', '\\', '*', '+', '?', '{', '|', '^', '$'])('never fails for "%s"', (search) => {
    expect(() => criteriaMatch(withKeywords('nothing here'), search)).not.toThrow();
  });
});
