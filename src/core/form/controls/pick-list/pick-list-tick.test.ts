/*
 * Checks how a tap or a typed text changes the ticks of a list. A single selection works by value
 * and a multiple selection by the tapped object, so lists with equal values tell the two apart.
 * Lists are built and compared in a short notation in which a plus marks a ticked item.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { tickChoice, untickAll } from './pick-list-tick';

const single: TemplateField = { Name: 'P', FormFieldType: 'fftPickList' };
const multiple: TemplateField = { ...single, SupportsMultipleSelection: true };
const custom: TemplateField = { ...single, AllowCustom: true };

/**
 * A pair without its second member gives an unticked item.
 */
const list = (...items: [string | number, boolean?][]): PickListChoice[] => items.map(([value, checked]) => ({ value, checked: checked ?? false }));
/**
 * A ticked `b` reads as `b+`, so one comparison covers order, values and ticks.
 */
const ticks = (items: PickListChoice[]) => items.map((item) => `${item.value}${item.checked ? '+' : ''}`);

describe('tickChoice', () => {
  it.each([
    { name: 'single: the chosen value only', field: single, before: list(['a', true], ['b']), tap: 1, after: ['a', 'b+'] },
    { name: 'single: both items of the chosen value', field: single, before: list(['a'], ['b'], ['a']), tap: 0, after: ['a+', 'b', 'a+'] },
    { name: 'multiple: ticks the tapped item', field: multiple, before: list(['a', true], ['b']), tap: 1, after: ['a+', 'b+'] },
    { name: 'multiple: unticks the tapped item', field: multiple, before: list(['a', true], ['b', true]), tap: 0, after: ['a', 'b+'] },
    { name: 'multiple: only the tapped one of two equal values', field: multiple, before: list(['a'], ['a']), tap: 1, after: ['a', 'a+'] },
  ])('$name', ({ field, before, tap, after }) => {
    // The tapped item is taken out of `before` itself, because a multiple selection compares by
    // identity and an equal copy would flip nothing.
    expect(ticks(tickChoice(field, before, before[tap]!))).toEqual(after);
  });

  // `Loft` is added only if no item has that value yet. Without free entry it matches nothing in a
  // single selection, so `a` loses its tick as well.
  it.each([
    { name: 'single: a new text becomes the only ticked item', field: custom, before: list(['a', true]), typed: 'Loft', after: ['a', 'Loft+'] },
    { name: 'multiple: a new text is added ticked', field: { ...multiple, AllowCustom: true }, before: list(['a', true]), typed: 'Loft', after: ['a+', 'Loft+'] },
    { name: 'a text already listed is ticked, not listed twice', field: custom, before: list(['Loft'], ['a', true]), typed: 'Loft', after: ['Loft+', 'a'] },
    { name: 'without free entry a text adds nothing', field: single, before: list(['a', true]), typed: 'Loft', after: ['a'] },
  ])('typed text, $name', ({ field, before, typed, after }) => {
    expect(ticks(tickChoice(field, before, typed))).toEqual(after);
  });

  it('leaves the list it was given as it was', () => {
    const before = list(['a', true], ['b']);
    tickChoice(single, before, before[1]!);
    // The ticks must still be the old ones: changed items are copies, so whoever holds the earlier
    // list sees no change.
    expect(ticks(before)).toEqual(['a+', 'b']);
  });

  it('unticks every item and keeps the rest of each', () => {
    expect(untickAll([{ value: 'a', displayValue: 'A', checked: true }])).toEqual([{ value: 'a', displayValue: 'A', checked: false }]);
  });
});
