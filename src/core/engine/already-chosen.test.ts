/*
 * Pins down when a tap on a list item changes nothing. In these rows that is so only for a
 * single-selection field whose checked items all hold the tapped value.
 */
import { describe, expect, it } from 'vitest';
import { isAlreadyChosen } from './already-chosen';
import { choices } from './fixtures/build';

const single = { Name: 'Colour', FormFieldType: 'fftPickList' };
/**
 * Differs from `single` in this flag alone, so the first and last rows, with the same list and
 * tap, show its effect.
 */
const multiple = { ...single, SupportsMultipleSelection: true };

describe('isAlreadyChosen', () => {
  it.each([
    { name: 'the only checked item', field: single, list: choices(['A', 'B'], 'A'), tapped: 0, chosen: true },
    { name: 'an unchecked item', field: single, list: choices(['A', 'B'], 'A'), tapped: 1, chosen: false },
    { name: 'a checked item beside another checked one', field: single, list: choices(['A', 'B'], 'A', 'B'), tapped: 0, chosen: false },
    { name: 'one of two checked items of the same value', field: single, list: choices(['A', 'A'], 'A'), tapped: 1, chosen: true },
    { name: 'a checked item of a multiple selection', field: multiple, list: choices(['A', 'B'], 'A'), tapped: 0, chosen: false },
  ])('takes a tap on $name as already chosen: $chosen', ({ field, list, tapped, chosen }) => {
    expect(isAlreadyChosen(field, list, list[tapped])).toBe(chosen);
  });

  // The text equals the checked item's value and the answer is still false: a bare string is not
  // treated as a tap on that item.
  it('takes a typed text as a new choice', () => {
    expect(isAlreadyChosen(single, choices(['A'], 'A'), 'A')).toBe(false);
  });
});
