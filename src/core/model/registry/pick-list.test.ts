/*
 * Pins down what a pick list sends to the server, what it makes of the server's answer, and when a
 * required one counts as answered. Calls go through the registry rather than to the conversions
 * directly, so the link from `FormFieldType` to conversion and rule is covered as well. The
 * fixtures are shared constants that are spread into new fields instead of changed, so the cases
 * do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../template/template-field';
import type { PickListChoice } from '../values/pick-list-choice';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

/**
 * Only the first choice has a `TriggerValue`. An item read from the second therefore has no
 * `triggerValue`, as the expected items below show.
 */
const colours: TemplateField = {
  Name: 'Colour',
  FormFieldType: 'fftPickList',
  Choices: [
    { Value: 'Red', DisplayValue: 'Rojo', TriggerValue: 'warm' },
    { Value: 'Green', DisplayValue: 'Verde' },
  ],
};
const combo: TemplateField = { ...colours, FormFieldType: 'fftPickListCombo' };
const noChoices: TemplateField = { Name: 'Colour', FormFieldType: 'fftPickList' };

/**
 * Checks A, B and C by position, with left-out positions unchecked: `items(false, true)` checks
 * only B, and `items()` gives three unchecked items rather than an empty list.
 */
const items = (...checked: boolean[]): PickListChoice[] =>
  ['A', 'B', 'C'].map((value, index) => ({ value, checked: checked[index] ?? false }));

// The number of checked items decides the shape: exactly one goes out as text, so 5 becomes '5',
// while none or several go out as a list. Entries that are not records with `checked: true` are
// dropped before counting, which is why null, 'A' and a checked B send just 'B'.
describe('pick-list values to the server', () => {
  it.each([
    { name: 'two checked', value: items(true, true), sent: ['A', 'B'] },
    { name: 'one checked', value: items(true), sent: 'A' },
    { name: 'none checked', value: items(), sent: [] },
    { name: 'a checked number', value: [{ value: 5, checked: true }], sent: '5' },
    { name: 'an empty list', value: [], sent: [] },
    { name: 'no value', value: null, sent: null },
    { name: 'a text a trigger wrote', value: 'Red', sent: 'Red' },
    { name: 'items that are not choices', value: [null, 'A', { value: 'B', checked: true }], sent: 'B' },
  ])('sends $name as $sent', ({ value, sent }) => {
    expect(registry.fieldToJSON(colours, { value })).toEqual(sent);
    expect(registry.fieldToJSON(combo, { value })).toEqual(sent);
  });

  it('sends null without a slot', () => {
    expect(registry.fieldToJSON(colours, undefined)).toBeNull();
  });
});

describe('pick-list values from the server', () => {
  const red = { value: 'Red', displayValue: 'Rojo', triggerValue: 'warm' };
  const green = { value: 'Green', displayValue: 'Verde' };

  // Expected lists keep the template's order, with unmatched values appended after the choices. An
  // empty list and null both give the full set of choices unchecked, so the control still has
  // something to offer.
  it.each([
    { name: 'a choice', sent: 'Green', value: [{ ...red, checked: false }, { ...green, checked: true }] },
    {
      name: 'a value no choice has',
      sent: 'Blue',
      value: [
        { ...red, checked: false },
        { ...green, checked: false },
        { displayValue: 'Blue', value: 'Blue', checked: true },
      ],
    },
    {
      name: 'a list of choices and one more',
      sent: ['Red', 'Green', 'Blue'],
      value: [
        { ...red, checked: true },
        { ...green, checked: true },
        { displayValue: 'Blue', value: 'Blue', checked: true },
      ],
    },
    { name: 'an empty list', sent: [], value: [{ ...red, checked: false }, { ...green, checked: false }] },
    { name: 'null', sent: null, value: [{ ...red, checked: false }, { ...green, checked: false }] },
  ])('with choices, reads $name', ({ sent, value }) => {
    expect(registry.fieldFromJSON({ Name: 'Colour', Value: sent }, sent, colours)).toEqual({ value });
  });

  // Matching goes by text but the item keeps the choice's own type: '10' from the server checks
  // the choice 10, whose value stays a number.
  it('compares values as text, so 5 checks the choice "5"', () => {
    const sizes: TemplateField = { Name: 'Size', FormFieldType: 'fftPickList', Choices: [{ Value: '5' }, { Value: 10 }] };
    expect(registry.fieldFromJSON(undefined, 5, sizes)).toEqual({
      value: [
        { value: '5', checked: true },
        { value: 10, checked: false },
      ],
    });
    expect(registry.fieldFromJSON(undefined, ['10'], sizes).value).toEqual([
      { value: '5', checked: false },
      { value: 10, checked: true },
    ]);
  });

  // Empty text matches a choice here, yet it is never appended as an extra item. Sent alone it
  // checks 'None' and leaves 'Any' unchecked.
  it.each([
    { name: 'alone', sent: '', checked: [true, false] },
    { name: 'in a list', sent: ['', 'Any'], checked: [true, true] },
  ])('checks a choice whose value is the empty text, sent $name', ({ sent, checked }) => {
    const noneOrAny: TemplateField = { Name: 'Filter', FormFieldType: 'fftPickList', Choices: [{ Value: '', DisplayValue: 'None' }, { Value: 'Any' }] };
    const back = registry.fieldFromJSON(undefined, sent, noneOrAny);
    expect((back.value as PickListChoice[]).map((item) => item.checked)).toEqual(checked);
  });

  // With no choices to match, each distinct value becomes a checked item of its own, so 'A', 'B',
  // 'A' gives two items. A single null, undefined or empty text leaves nothing to show and gives a
  // null value instead of an empty list.
  it.each([
    { name: 'a text', sent: 'Blue', value: [{ displayValue: 'Blue', value: 'Blue', checked: true }] },
    { name: 'a number', sent: 7, value: [{ displayValue: '7', value: 7, checked: true }] },
    {
      name: 'a list',
      sent: ['A', 'B', 'A'],
      value: [
        { displayValue: 'A', value: 'A', checked: true },
        { displayValue: 'B', value: 'B', checked: true },
      ],
    },
    { name: 'null', sent: null, value: null },
    { name: 'nothing', sent: undefined, value: null },
    { name: 'an empty text', sent: '', value: null },
  ])('without choices, reads $name', ({ sent, value }) => {
    expect(registry.fieldFromJSON(undefined, sent, noChoices)).toEqual({ value });
  });

  // The three cases cross the wire in different shapes: 'B' as text, ['A', 'C'] as a list, and []
  // when nothing is checked. Reading has to turn each into the same three items.
  it.each([
    { name: 'one choice', value: items(false, true) },
    { name: 'two choices', value: items(true, false, true) },
    { name: 'no choice', value: items() },
  ])('brings a multiple selection with $name back as it went', ({ value }) => {
    const field: TemplateField = { Name: 'Letters', FormFieldType: 'fftPickList', Choices: [{ Value: 'A' }, { Value: 'B' }, { Value: 'C' }] };
    const back = registry.fieldFromJSON(undefined, registry.fieldToJSON(field, { value }), field);
    expect(back).toEqual({ value });
  });
});

// A list needs a checked item, so unchecked items alone still fail. A value that is not a list
// only has to be present, which lets the text 'Red' pass.
describe('the pick-list rule', () => {
  const required: TemplateField = { ...colours, Required: true };

  it.each([
    { name: 'no slot', slot: undefined, errors: ['Colour is required'] },
    { name: 'a null value', slot: { value: null }, errors: ['Colour is required'] },
    { name: 'an empty list', slot: { value: [] }, errors: ['Colour is required'] },
    { name: 'nothing checked', slot: { value: items() }, errors: ['Colour is required'] },
    { name: 'a checked item', slot: { value: items(false, true) }, errors: [] },
    { name: 'a text a trigger wrote', slot: { value: 'Red' }, errors: [] },
  ])('with $name gives $errors', ({ slot, errors }) => {
    expect(registry.fieldErrors(required, slot)).toEqual(errors);
    expect(registry.fieldErrors({ ...required, FormFieldType: 'fftPickListCombo' }, slot)).toEqual(errors);
  });
});
