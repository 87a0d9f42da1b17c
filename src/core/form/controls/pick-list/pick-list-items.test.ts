/*
 * Pins how a pick list is filled from its template, which text its rows and its button show, and
 * how the slot of a section filter is shared. The filling cases use two fields, one with choices
 * and one without, because an empty list is treated differently for each. An undefined result
 * means that the stored value stays, which is not the same as being filled with an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import { displayChoice, displaySelection, placeholderKey, prepopulateChoices, setsSectionFilter } from './pick-list-items';
import { sectionFilterSlot } from './section-filter';

/**
 * The first choice carries every property, nested choices included, and the second just a number,
 * so one comparison shows both what is copied and what is left out.
 */
const colours: TemplateField = {
  Name: 'Colour',
  FormFieldType: 'fftPickList',
  Choices: [
    { Value: 'R', DisplayValue: 'Red', TriggerValue: 'Warm', Choices: [{ Value: 'Dark red' }] },
    { Value: 7 },
  ],
};
const bare: TemplateField = { Name: 'Free', FormFieldType: 'fftPickList' };
/**
 * `Old` is not among the template's choices, so keeping it proves that a stored list wins over the
 * template.
 */
const stored = [{ value: 'Old', checked: true }];

describe('prepopulateChoices', () => {
  it.each([
    { name: 'an absent value of a field with choices', value: undefined, field: colours, filled: true },
    { name: 'a null value of a field with choices', value: null, field: colours, filled: true },
    { name: 'an empty list of a field with choices', value: [], field: colours, filled: true },
    { name: 'a list that has items, though the template differs', value: stored, field: colours, filled: false },
    { name: 'an empty list of a field without choices', value: [], field: bare, filled: false },
    { name: 'a text a trigger wrote', value: 'Red', field: colours, filled: false },
  ])('$name: filled from the template $filled', ({ value, field, filled }) => {
    const result = prepopulateChoices(value, field);
    // Undefined stands for "leave the value alone", so filled is its opposite.
    expect(result === undefined).toBe(!filled);
  });

  it('copies value, display text and trigger value, unchecked, without nested choices', () => {
    // The 7 stays a number and gets no display text, and `Dark red` appears nowhere.
    expect(prepopulateChoices(null, colours)).toEqual([
      { value: 'R', displayValue: 'Red', triggerValue: 'Warm', checked: false },
      { value: 7, checked: false },
    ]);
  });

  // The first case is refused as a whole. In the second, `Red` is no record and two values are
  // neither text nor number, so 1 of 4 entries is usable and a single warning covers the other
  // three.
  it.each([
    { name: 'choices that are no list', Choices: 'Red, Blue', offered: [] },
    { name: 'choices whose Value is no text or number', Choices: [{ Value: { x: 1 } }, { Value: null }, 'Red', { Value: 'Blue' }], offered: ['Blue'] },
  ])('leaves out $name and reports them', ({ Choices, offered }) => {
    // The spy counts the warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const field = { ...bare, Choices } as unknown as TemplateField;
    expect(prepopulateChoices(null, field)?.map((item) => item.value)).toEqual(offered);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('makes a null value of a field without choices an empty list', () => {
    // Null is replaced even when there is nothing to offer, whereas an empty list of the same
    // field gives undefined.
    expect(prepopulateChoices(null, bare)).toEqual([]);
  });
});

describe('what the button and the rows show', () => {
  // The 0 must show as text; a truthiness check in place of the comparison with undefined and null
  // would blank it.
  it.each([
    [{ value: 'R', displayValue: 'Red' }, 'Red'],
    [{ value: 'R' }, 'R'],
    [{ value: 0 }, '0'],
    ['typed text', 'typed text'],
  ])('a row for %j shows %j', (item, text) => {
    expect(displayChoice(item)).toBe(text);
  });

  it.each([
    { name: 'ticked items in list order', value: [{ value: 'b', checked: true }, { value: 'a' }, { value: 'c', displayValue: 'Cee', checked: true }], text: 'b, Cee' },
    { name: 'nothing ticked', value: [{ value: 'a', checked: false }], text: undefined },
    { name: 'no list', value: null, text: undefined },
  ])('the selection of $name reads $text', ({ value, text }) => {
    expect(displaySelection(value)).toBe(text);
  });

  // `FilterChoices` alone makes a list set the filter but leaves the ordinary placeholder; the
  // `filter` type changes both.
  it.each([
    { field: colours, key: 'PICKLIST__PICK_VALUE', filters: false },
    { field: { ...colours, FilterChoices: '$Areas.Room' }, key: 'PICKLIST__PICK_VALUE', filters: true },
    { field: { FormFieldType: 'fftPickList', type: 'filter' } as unknown as TemplateField, key: 'PICKLIST__FILTER_BY_ALL', filters: true },
  ])('placeholder $key, sets the section filter: $filters', ({ field, key, filters }) => {
    expect(placeholderKey(field)).toBe(key);
    expect(setsSectionFilter(field)).toBe(filters);
  });
});

describe('sectionFilterSlot', () => {
  it('keeps one slot per sample list, starting from the stored filter', () => {
    const samples: unknown[] = [];
    const slot = sectionFilterSlot(samples, { Name: 'Cards', Filter: '001: Hall' });
    expect(slot).toEqual({ value: [{ value: '001: Hall', checked: true }] });
    // `toBe` checks for the same object: the second call finds the slot by its sample array and
    // does not start over, although it passes no filter.
    expect(sectionFilterSlot(samples, { Name: 'Cards' })).toBe(slot);
    expect(sectionFilterSlot([], { Name: 'Cards', Filter: null })).toEqual({ value: [] });
  });
});
