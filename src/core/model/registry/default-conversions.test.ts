/*
 * Checks how single field values cross the wire through the registry: fieldToJSON turns a slot
 * into what is sent, and fieldFromJSON turns a downloaded value into a new slot. One registry with
 * a silent broadcast serves the whole file, and the cases pass it bare template fields, so the
 * field type decides which conversion runs. The cases start with the default conversion, then read
 * numbers, and end with types that keep or drop more than a plain value. Nothing carries over from
 * one case to the next.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
const field = (FormFieldType: string): TemplateField => ({ Name: 'Question1', FormFieldType });

describe('the default conversion to the server', () => {
  // The number 0 and false part ways here: defaultToJSON answers "0" before its blank check, while
  // false, NaN and the empty text fall to that check and become null. Lists are converted item by
  // item and joined, so two records travel as two JSON objects with a comma between them and no
  // brackets around them. The invalid date is not blank but gives an empty text, because
  // toISOString would throw on it.
  it.each([
    { name: 'a text', value: 'North', sent: 'North' },
    { name: 'the number 0', value: 0, sent: '0' },
    { name: 'a decimal', value: 12.5, sent: '12.5' },
    { name: 'a list', value: ['a', 2, 'c'], sent: 'a,2,c' },
    { name: 'bone-pile records', value: [{ id: 1, name: 'Pallet', total: 3 }, { id: 2, name: 'Crate', total: 0 }], sent: '{"id":1,"name":"Pallet","total":3},{"id":2,"name":"Crate","total":0}' },
    { name: 'a record', value: { a: 1 }, sent: '{"a":1}' },
    { name: 'a date', value: new Date('2024-03-14T13:30:00Z'), sent: '2024-03-14T13:30:00.000Z' },
    { name: 'a date that is no moment', value: new Date(Number.NaN), sent: '' },
    { name: 'true', value: true, sent: 'true' },
    { name: 'false', value: false, sent: null },
    { name: 'an empty text', value: '', sent: null },
    { name: 'NaN', value: Number.NaN, sent: null },
    { name: 'null', value: null, sent: null },
  ])('sends $name as $sent', ({ value, sent }) => {
    for (const type of ['fftText', 'fftInteger', 'fftDecimal', 'fftCalc', 'fftBonePile', 'fftBLE']) {
      expect(registry.fieldToJSON(field(type), { value })).toBe(sent);
    }
  });

  it.each([{ slot: undefined }, { slot: {} }, { slot: '' }])('sends null for the slot $slot', ({ slot }) => {
    expect(registry.fieldToJSON(field('fftText'), slot as never)).toBeNull();
  });

  it('keeps a default value as the server sent it', () => {
    expect(registry.fieldFromJSON(undefined, 'abc', field('fftText'))).toEqual({ value: 'abc' });
    expect(registry.fieldFromJSON(undefined, null, field('fftBarCode'))).toEqual({ value: null });
  });
});

describe('numbers from the server', () => {
  // The leading number of a text counts and the rest is ignored. Integers are cut toward zero, not
  // rounded: 7.9 gives 7, and -3.5 gives -3 where rounding down would give -4. What cannot be read
  // becomes null rather than 0 or NaN, so a sent "0" stays distinct from no number.
  it.each([
    { sent: '12', integer: 12, decimal: 12 },
    { sent: '12.75 in', integer: 12, decimal: 12.75 },
    { sent: '-3.5', integer: -3, decimal: -3.5 },
    { sent: 7.9, integer: 7, decimal: 7.9 },
    { sent: '0', integer: 0, decimal: 0 },
    { sent: 'abc', integer: null, decimal: null },
    { sent: '', integer: null, decimal: null },
    { sent: null, integer: null, decimal: null },
    { sent: { value: 1 }, integer: null, decimal: null },
  ])('reads $sent as the integer $integer and the decimal $decimal, with a unit or without', ({ sent, integer, decimal }) => {
    expect(registry.fieldFromJSON(undefined, sent, field('fftInteger'))).toEqual({ value: integer });
    expect(registry.fieldFromJSON(undefined, sent, field('fftDecimal'))).toEqual({ value: decimal });
    expect(registry.fieldFromJSON(undefined, sent, field('fftDecimalWithUnit'))).toEqual({ value: decimal });
  });
});

describe('positions, reference images and photo viewers', () => {
  it('sends a position slot as it stands, but for the time of its reading', () => {
    const slot = { value: { latitude: 19.43, longitude: -99.13, address: 'Zócalo' }, readonly: true };
    expect(registry.fieldToJSON(field('fftGPS'), slot)).toEqual(slot);
    // The readonly mark must travel along with the value; readAt alone is taken off.
    expect(registry.fieldToJSON(field('fftGPS'), { ...slot, readAt: 1_700_000_000_000 })).toEqual(slot);
    expect(registry.fieldToJSON(field('fftGPS'), { value: null, readAt: 1 })).toEqual({ value: null });
    // A missing slot gives undefined, not null, which leaves Value off the field record.
    expect(registry.fieldToJSON(field('fftGPS'), undefined)).toBeUndefined();
  });

  // An empty position can arrive as the slot that was sent, with its marks beside a null value. It
  // has to be unwrapped to null, or the new slot would hold a record that looks like a position.
  it.each([
    { name: 'a position', sent: { latitude: 19.43, longitude: -99.13 }, value: { latitude: 19.43, longitude: -99.13 } },
    { name: 'an empty position', sent: { value: null }, value: null },
    { name: 'an empty position with its marks', sent: { value: null, VisibleOnFrontEnd: true }, value: null },
    { name: 'nothing', sent: null, value: null },
  ])('reads $name back as a position slot', ({ sent, value }) => {
    expect(registry.fieldFromJSON({ Name: 'Where', Value: sent }, sent, field('fftGPS'))).toEqual({ value });
  });

  it('sends nothing for reference images and photo viewers', () => {
    expect(registry.fieldToJSON(field('fftReferenceImage'), { value: 'x' })).toBeNull();
    expect(registry.fieldToJSON(field('fftPhotoViewer'), { value: [{ Url: 'https://example.org/a.jpg' }] })).toBeNull();
  });

  it('keeps the whole wire field as a reference image’s value', () => {
    // Value is null while Image sits beside it, so the image reaches the slot only because the
    // conversion takes the whole record and ignores the server value.
    const wire = { Name: 'Plan', Value: null, Image: { url: '/plan.png' } };
    expect(registry.fieldFromJSON(wire, wire.Value, field('fftReferenceImage'))).toEqual({ value: wire });
  });
});
