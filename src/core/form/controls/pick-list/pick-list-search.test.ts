/*
 * Checks that the search compares display texts as plain text without regard to case, and when the
 * typed text itself becomes a row.
 */
import { describe, expect, it } from 'vitest';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { searchChoices } from './pick-list-search';

/**
 * `Y` differs from its display text, so finding it by `ell` shows that the display text is
 * searched; `Bell` has none and falls back to its value.
 */
const full: PickListChoice[] = [
  { value: 'Y', displayValue: 'Yellow' },
  { value: 'Bell' },
  { value: 'G', displayValue: 'Green (dark)' },
  { value: 'a.b' },
];

describe('searchChoices', () => {
  // Read as a pattern, `.` would match all four rows and `(dark` would not compile.
  it.each([
    { text: '', allowCustom: false, rows: ['Y', 'Bell', 'G', 'a.b'] },
    { text: 'ell', allowCustom: false, rows: ['Y', 'Bell'] },
    { text: 'YEL', allowCustom: false, rows: ['Y'] },
    { text: '(dark', allowCustom: false, rows: ['G'] },
    { text: '.', allowCustom: false, rows: ['a.b'] },
    { text: 'G', allowCustom: false, rows: ['G'] },
    { text: 'purple', allowCustom: false, rows: [] },
  ])('"$text" offers $rows', ({ text, allowCustom, rows }) => {
    const found = searchChoices(full, text, allowCustom);
    expect(found.map((item) => (typeof item === 'string' ? item : item.value))).toEqual(rows);
  });

  it('offers the typed text itself when free entry is allowed and nothing matches', () => {
    // The typed text comes back with its capital letter; lower case is used for comparing only.
    expect(searchChoices(full, 'Purple', true)).toEqual(['Purple']);
  });

  it('offers matching items, not the typed text, when something matches', () => {
    expect(searchChoices(full, 'ell', true)).toEqual([full[0], full[1]]);
  });
});
