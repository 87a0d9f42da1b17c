/*
 * Checks the texts of a search row, for well-formed answers and for missing or mistyped members.
 */
import { describe, expect, it } from 'vitest';
import { searchResultRow } from './search-result-row';

describe('searchResultRow', () => {
  // The expected times need a zone like US Eastern: 13:30 UTC is 9:30 AM on March 14th, under
  // daylight saving time, but 8:30 AM on March 1st.
  it.each([
    ['a whole answer', { Guid: 'g', Name: 'Roof', Version: 2, CompletedAt: '2024-03-14T13:30:00.000Z' }, 'en', { name: 'Roof', version: '2', sentAt: 'Mar 14th, 2024, 9:30 AM' }],
    ['Spanish month names', { Guid: 'g', Name: 'Techo', Version: '1', CompletedAt: '2024-03-01T13:30:00.000Z' }, 'es-mx', { name: 'Techo', version: '1', sentAt: 'mar 1º, 2024, 8:30 AM' }],
    ['members that are missing or of another kind', { Guid: 'g', Name: { x: 1 }, CompletedAt: 'not a time' }, 'en', { name: '', version: '', sentAt: '' }],
  ])('shows %s', (_case, result, locale, expected) => {
    expect(searchResultRow(result, locale)).toEqual({ result, ...expected });
  });
});
