/*
 * Walks guardNumberInput through texts as they are typed and values set by code. Null clears the
 * field while undefined and NaN keep the old value, and "0x10" is refused although `Number` would
 * read it as 16.
 */
import { describe, expect, it } from 'vitest';
import { guardNumberInput } from './number-input-guard';

describe('guardNumberInput', () => {
  it.each([
    { old: '', next: '-', kept: '-' },
    { old: '', next: '.', kept: '.' },
    { old: '-', next: '-.', kept: '-.' },
    { old: '4', next: '4a', kept: '4' },
    { old: '4', next: '42', kept: '42' },
    { old: '4', next: ' 4.5e3 ', kept: ' 4.5e3 ' },
    { old: '4', next: '   ', kept: '   ' },
    { old: 4, next: 7, kept: 7 },
    { old: 4, next: null, kept: null },
    { old: 4, next: undefined, kept: 4 },
    { old: 4, next: Number.NaN, kept: 4 },
    { old: '1', next: '1.2.3', kept: '1' },
    { old: '1', next: '0x10', kept: '1' },
    { old: '1', next: {}, kept: '1' },
  ])('from $old to $next keeps $kept', ({ old, next, kept }) => {
    expect(guardNumberInput(old, next)).toEqual(kept);
  });
});
