/*
 * Checks the two steps that decide whether a trigger fires: a field's value is first reduced to
 * the one thing to compare, which is then held against `TriggerValue`. The second table supplies
 * its compared values by hand, so each step is tested apart from the other.
 */
import { describe, expect, it } from 'vitest';
import { comparisonValue, triggerMatches } from './trigger-match';

describe('comparisonValue', () => {
  // Each selected item overwrites the one before, so with A and B both checked the result is B. An
  // empty `triggerValue` falls back to `value`, giving "Poor" and not "". The mark must be exactly
  // true: `checked: 'yes'` selects nothing, so the list comes back.
  it.each([
    { name: 'a text', value: 'Flat', compared: 'Flat' },
    { name: 'one checked choice', value: [{ value: 'A' }, { value: 'B', checked: true }], compared: 'B' },
    {
      name: 'two checked choices, the later deciding',
      value: [{ value: 'A', checked: true }, { value: 'B', checked: true }],
      compared: 'B',
    },
    { name: 'a selected button', value: [{ value: 'A', isSelected: true }, { value: 'B' }], compared: 'A' },
    { name: 'a choice with its own trigger value', value: [{ value: 'Poor', triggerValue: 'Refer', checked: true }], compared: 'Refer' },
    { name: 'a choice with an empty trigger value', value: [{ value: 'Poor', triggerValue: '', checked: true }], compared: 'Poor' },
    { name: 'items that are no choices', value: [null, 'A', { value: 'B', checked: 'yes' }], compared: [null, 'A', { value: 'B', checked: 'yes' }] },
  ])('takes $name as $compared', ({ value, compared }) => {
    expect(comparisonValue(value)).toEqual(compared);
  });

  it('keeps a list with nothing checked as the list itself', () => {
    const list = [{ value: 'A', checked: false }];
    // `toBe` asks for the very same array, where `toEqual` would also accept a copy.
    expect(comparisonValue(list)).toBe(list);
  });
});

describe('triggerMatches', () => {
  // Falsy values are turned away before any comparison, so 0 does not fire even for a
  // `TriggerValue` of 0. Without a `TriggerValue`, a text matches because its missing `Choice` is
  // undefined too, whereas `{ Choice: null }` fails, as null is not undefined.
  it.each([
    { name: 'the same text', TriggerValue: 'Yes', compared: 'Yes', matches: true },
    { name: 'a text in other letters', TriggerValue: 'Yes', compared: 'yes', matches: false },
    { name: 'a number against its text', TriggerValue: '5', compared: 5, matches: false },
    { name: 'the same number', TriggerValue: 5, compared: 5, matches: true },
    { name: 'the number 0', TriggerValue: 0, compared: 0, matches: false },
    { name: 'false', TriggerValue: false, compared: false, matches: false },
    { name: 'an empty text', TriggerValue: '', compared: '', matches: false },
    { name: 'a yes/no answer', TriggerValue: 'Yes', compared: { Choice: 'Yes', Text: '' }, matches: true },
    { name: 'another answer', TriggerValue: 'Yes', compared: { Choice: 'No', Text: '' }, matches: false },
    { name: 'an inherited Choice', TriggerValue: 'Yes', compared: Object.create({ Choice: 'Yes' }), matches: false },
    { name: 'no trigger value, a text', TriggerValue: undefined, compared: 'anything', matches: true },
    { name: 'no trigger value, an answer not yet given', TriggerValue: undefined, compared: { Choice: null }, matches: false },
    { name: 'no trigger value, no value', TriggerValue: undefined, compared: null, matches: false },
  ])('$name: $matches', ({ TriggerValue, compared, matches }) => {
    expect(triggerMatches({ TriggerValue }, compared)).toBe(matches);
  });
});
