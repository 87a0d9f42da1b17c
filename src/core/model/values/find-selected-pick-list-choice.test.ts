/*
 * Checks that the first choice with `checked` set to true is found, and that nothing is found in a
 * list without one, in an empty list or in null.
 */
import { describe, expect, it } from 'vitest';
import type { PickListChoice } from './pick-list-choice';
import { findSelectedPickListChoice } from './find-selected-pick-list-choice';

const red: PickListChoice = { value: 'red', checked: false };
const green: PickListChoice = { value: 'green', checked: true };
const blue: PickListChoice = { value: 'blue', checked: true };
/**
 * Without a `checked` member at all, this choice must count as not selected.
 */
const grey: PickListChoice = { value: 'grey' };

describe('findSelectedPickListChoice', () => {
  // Blue stands before green in the two-choice case, so the answer must follow list order.
  it.each([
    { name: 'no checked choice', choices: [red, grey], expected: undefined },
    { name: 'one checked choice', choices: [red, green, grey], expected: green },
    { name: 'two checked choices', choices: [red, blue, green], expected: blue },
    { name: 'an empty list', choices: [], expected: undefined },
    { name: 'a slot still null', choices: null, expected: undefined },
  ])('of $name gives the first checked choice or nothing', ({ choices, expected }) => {
    // `toBe` asks for the very object from the list, not an equal copy.
    expect(findSelectedPickListChoice(choices)).toBe(expected);
  });
});
