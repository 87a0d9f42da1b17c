/*
 * Checks which rows the choice dialog gets: whether the clear row is offered and which items are
 * held back. Hiding depends on the entry as well as on the item, so the cases vary both.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import { dialogRows, hideCurrentChoice } from './pick-list-rows';

const threeChoices = [{ value: 'a' }, { value: 'b' }, { value: 'c' }];

describe('dialogRows', () => {
  it.each([
    { name: 'three choices', field: { Name: 'P', FormFieldType: 'fftPickList' }, shown: threeChoices, clear: true, rows: 3 },
    { name: 'three choices and HideClear', field: { Name: 'P', FormFieldType: 'fftPickList', HideClear: true }, shown: threeChoices, clear: false, rows: 3 },
    { name: 'an empty list', field: { Name: 'P', FormFieldType: 'fftPickList' }, shown: [], clear: false, rows: 0 },
  ])('$name: clear row $clear, $rows item rows', ({ field, shown, clear, rows }) => {
    // An empty entry has no material slots, so nothing is hidden and the row count equals the
    // number of items passed in.
    const result = dialogRows(field as TemplateField, shown, {});
    expect(result.clear).toBe(clear);
    expect(result.items).toHaveLength(rows);
  });
});

describe('hideCurrentChoice', () => {
  // `002` is the entry's own number. The `SampleMaterial` slot matters by being there; its empty
  // list is not read.
  const material = { HANo: { value: '002' }, SampleMaterial: { value: [] } };
  // The value is split at the colon: `001:AB` has a second part of 2 characters, within the limit
  // of 3, and is hidden, while `Drywall` has 7 and stays. `002:Drywall` is hidden for its first
  // part instead, and a tick lifts that rule.
  it.each([
    { name: 'a sample code with a short second part', item: { value: '001:AB' }, entry: material, hidden: true },
    { name: 'a material with a long description', item: { value: '001:Drywall' }, entry: material, hidden: false },
    { name: 'the entry’s own material', item: { value: '002:Drywall' }, entry: material, hidden: true },
    { name: 'the entry’s own bare number', item: { value: '002' }, entry: material, hidden: true },
    { name: 'the entry’s own number while ticked', item: { value: '002', checked: true }, entry: material, hidden: false },
    { name: 'an empty second part', item: { value: '003:' }, entry: material, hidden: false },
    { name: 'a sample code in an entry without material slots', item: { value: '001:AB' }, entry: {}, hidden: false },
    { name: 'a sample code beside a material pick list only', item: { value: '001:AB' }, entry: { SampleMaterial: { value: [] } }, hidden: true },
    { name: 'a typed text', item: '001:AB', entry: material, hidden: false },
  ])('$name: hidden $hidden', ({ item, entry, hidden }) => {
    expect(hideCurrentChoice(item, entry)).toBe(hidden);
  });

  it('leaves hidden rows out of the dialog, not out of the list', () => {
    const list = [{ value: '001:AB' }, { value: '001:Drywall' }];
    expect(dialogRows({ Name: 'SampleMaterial', FormFieldType: 'fftPickList' }, list, { HANo: { value: '002' } }).items).toEqual([list[1]]);
    // The hidden item has to survive in the list, since filtering is for display alone.
    expect(list).toHaveLength(2);
  });
});
