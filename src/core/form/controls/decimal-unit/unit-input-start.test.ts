/*
 * Table tests pin how a stored slot becomes the control's starting text, value and unit. Each row
 * lays the computed value and unit over the original slot and compares the whole, so a row states
 * both what the input shows and what the slot holds afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { FieldValue } from '../../../model/values/field-value';
import { unitInputStart } from './unit-input-start';

const UNITS = ['cm', 'in'];

describe('a decimal-with-unit control, once made', () => {
  // Text and value are judged apart because they can differ: the list [3] is kept in the slot but
  // shows '', while ' 7 ' is turned into 7 and shown as '7'.
  it.each<{ name: string; before: FieldValue; text: string; after: FieldValue }>([
    { name: 'no value', before: {}, text: '', after: { value: null, unit: 'cm' } },
    { name: 'null', before: { value: null }, text: '', after: { value: null, unit: 'cm' } },
    { name: 'an emptied text', before: { value: '' }, text: '', after: { value: null, unit: 'cm' } },
    { name: 'a number', before: { value: 12.5 }, text: '12.5', after: { value: 12.5, unit: 'cm' } },
    { name: 'zero', before: { value: 0 }, text: '0', after: { value: 0, unit: 'cm' } },
    { name: 'a numeric text, as a download brings it', before: { value: '12.5' }, text: '12.5', after: { value: 12.5, unit: 'cm' } },
    { name: 'a numeric text with spaces', before: { value: ' 7 ' }, text: '7', after: { value: 7, unit: 'cm' } },
    { name: 'NaN', before: { value: Number.NaN }, text: '', after: { value: null, unit: 'cm' } },
    { name: 'a text that is no number', before: { value: 'about 3' }, text: 'about 3', after: { value: 'about 3', unit: 'cm' } },
    { name: 'a list', before: { value: [3] }, text: '', after: { value: [3], unit: 'cm' } },
    { name: 'a chosen unit the field offers', before: { value: 4, unit: 'in' }, text: '4', after: { value: 4, unit: 'in' } },
    { name: 'a unit the field no longer offers', before: { value: 4, unit: 'ft' }, text: '4', after: { value: 4, unit: 'cm' } },
    { name: 'marks beside the value', before: { value: '2', readonly: true }, text: '2', after: { value: 2, unit: 'cm', readonly: true } },
  ])('with $name shows "$text"', ({ before, text, after }) => {
    const start = unitInputStart(before, UNITS);
    expect(start.text).toBe(text);
    // Spreading `before` first lets marks such as `readonly` through while the result replaces
    // value and unit, so 'ft' gives way to 'cm'.
    expect({ ...before, value: start.value, unit: start.unit }).toEqual(after);
  });

  it('chooses no unit where the field offers none', () => {
    // The stored 'cm' is not in the empty list, and that list has no first element to fall back
    // on.
    expect(unitInputStart({ value: 1, unit: 'cm' }, []).unit).toBeUndefined();
  });
});
