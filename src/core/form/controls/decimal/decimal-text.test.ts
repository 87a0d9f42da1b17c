/*
 * Covers the two ways a decimal is read and the rule for a control's starting value. `decimalOf`
 * needs the whole text to be a number, `leadingDecimal` accepts a number followed by other text,
 * and `startingDecimal` uses the latter on the field's default only when the slot is unset.
 */
import { describe, expect, it } from 'vitest';
import type { FieldValue } from '../../../model/values/field-value';
import { decimalOf, leadingDecimal, startingDecimal } from './decimal-text';

describe('decimalOf', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-', null],
    ['.', null],
    ['-.', null],
    ['', null],
    ['1e3', 1000],
    ['abc', null],
    [7, 7],
    [Number.NaN, null],
    [null, null],
  ])('%j holds %j', (text, number) => {
    expect(decimalOf(text)).toBe(number);
  });
});

describe('leadingDecimal', () => {
  // Parsing stops at the first character that cannot continue the number, so '2.5 kg' gives 2.5
  // where `decimalOf` would give null.
  it.each([
    ['10', 10],
    ['2.5 kg', 2.5],
    ['kg', null],
    [4, 4],
  ])('%j reads as %j', (text, number) => {
    expect(leadingDecimal(text)).toBe(number);
  });
});

describe('a decimal control, once made', () => {
  // Only undefined, null and '' let the default in: 0 and NaN count as stored, and the text '7.5'
  // stays a text.
  it.each<{ name: string; before: FieldValue; DefaultValue?: string | number | null; after: FieldValue }>([
    { name: 'an empty slot and the default "10"', before: { value: null }, DefaultValue: '10', after: { value: 10 } },
    { name: 'a slot without a value and a default with a unit', before: {}, DefaultValue: '2.5 kg', after: { value: 2.5 } },
    { name: 'an emptied text and a numeric default', before: { value: '' }, DefaultValue: 4, after: { value: 4 } },
    { name: 'a stored 0 and a default', before: { value: 0 }, DefaultValue: '10', after: { value: 0 } },
    { name: 'a stored 5 and a default', before: { value: 5 }, DefaultValue: '10', after: { value: 5 } },
    { name: 'a numeric text and a default', before: { value: '7.5' }, DefaultValue: '10', after: { value: '7.5' } },
    { name: 'a null default', before: { value: null }, DefaultValue: null, after: { value: null } },
    { name: 'a default that is no number', before: { value: null }, DefaultValue: 'many', after: { value: null } },
    { name: 'no default', before: {}, after: {} },
    { name: 'NaN and a default', before: { value: Number.NaN }, DefaultValue: '10', after: { value: Number.NaN } },
  ])('with $name', ({ before, DefaultValue, after }) => {
    const slot = { ...before, value: startingDecimal(before.value, { Name: 'Width', FormFieldType: 'fftDecimal', DefaultValue }) };
    // `toEqual` ignores undefined properties, so the `value: undefined` of the 'no default' row
    // matches `{}`.
    expect(slot).toEqual(after);
  });
});
