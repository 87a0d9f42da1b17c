/*
 * Checks the conversion of date and time slots to and from the server's texts, going through the
 * registry as a whole. A slot holds two local texts, which are joined into one moment and then
 * written in the format of the field's type; reading goes the other way, from wire text to moment
 * to slot. Input that names no real moment gives undefined on the way out and `{ value: null }` on
 * the way in. The required rule rests on the same reading of a slot. The expected offsets hold
 * only in the time zone named below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import type { TemplateField } from '../template/template-field';
import { toPickerValue } from './date-time';
import { createDynForms } from './registry';

// Runs in America/New_York (vitest.config.ts): four hours behind UTC in October 2016, five in January.

const registry = createDynForms({ broadcast: () => undefined, ios: false });
const field = (FormFieldType: string): TemplateField => ({ Name: 'When', FormFieldType });

describe('date and time values to the server', () => {
  it.each([
    { type: 'fftDateTime', date: '10/27/2016', time: '3:53:18 pm', sent: '2016-10-27 15:53:18 -0400' },
    { type: 'fftDate', date: '10/27/2016', time: '3:53:18 pm', sent: '2016-10-27' },
    { type: 'fftTime', date: '10/27/2016', time: '3:53:18 pm', sent: '15:53:18 -0400' },
    { type: 'fftDateTime', date: '01/05/2017', time: '03:53:18 pm', sent: '2017-01-05 15:53:18 -0500' },
    { type: 'fftDateTime', date: '1/5/2017', time: '12:00:00 am', sent: '2017-01-05 00:00:00 -0500' },
    { type: 'fftDateTime', date: '1/5/2017', time: '12:30:00 pm', sent: '2017-01-05 12:30:00 -0500' },
    { type: 'fftTime', date: '1/5/2017', time: '9:05:00 AM', sent: '09:05:00 -0500' },
    // The spring-forward day: 2:30 am does not exist and is read as the hour after.
    { type: 'fftDateTime', date: '3/12/2017', time: '1:59:59 am', sent: '2017-03-12 01:59:59 -0500' },
    { type: 'fftDateTime', date: '3/12/2017', time: '3:00:00 am', sent: '2017-03-12 03:00:00 -0400' },
    { type: 'fftDateTime', date: '3/12/2017', time: '2:30:00 am', sent: '2017-03-12 03:30:00 -0400' },
    // The fall-back day: 1:30 am comes twice, and the first is taken.
    { type: 'fftDateTime', date: '11/5/2017', time: '1:30:00 am', sent: '2017-11-05 01:30:00 -0400' },
    { type: 'fftDateTime', date: '11/5/2017', time: '2:00:00 am', sent: '2017-11-05 02:00:00 -0500' },
    { type: 'fftDateTime', date: '12/31/2016', time: '11:59:59 pm', sent: '2016-12-31 23:59:59 -0500' },
    { type: 'fftDate', date: '12/31/2016', time: '11:59:59 pm', sent: '2016-12-31' },
    { type: 'fftDateTime', date: '2/29/2016', time: '12:00:00 pm', sent: '2016-02-29 12:00:00 -0500' },
  ])('$type of $date $time is sent as $sent', ({ type, date, time, sent }) => {
    // All three types read both texts and differ only in the format written. Twelve is the special
    // hour: 12 % 12 + 0 gives 00 for "12:00:00 am", and 12 % 12 + 12 gives 12 for "12:30:00 pm".
    expect(registry.fieldToJSON(field(type), { value: { date, time } })).toBe(sent);
  });

  it.each([
    { name: 'no slot', slot: undefined },
    { name: 'a null value', slot: { value: null } },
    { name: 'a day that does not exist', slot: { value: { date: '2/30/2016', time: '3:00:00 pm' } } },
    { name: 'an hour past twelve', slot: { value: { date: '2/3/2016', time: '13:00:00 pm' } } },
    { name: 'a missing time', slot: { value: { date: '2/3/2016' } } },
    { name: 'text in place of the value', slot: { value: '10/27/2016 3:53:18 pm' } },
    { name: 'numbers in place of texts', slot: { value: { date: 20161027, time: 155318 } } },
    { name: 'a day of a year before 100', slot: { value: { date: '1/5/0099', time: '3:00:00 pm' } } },
    { name: 'an ISO text whose day rolls over', slot: { value: '2016-02-30T15:00:00Z' } },
    { name: 'an ISO text without an offset', slot: { value: '2016-10-27T19:53:18' } },
    { name: 'an invalid Date', slot: { value: new Date(Number.NaN) } },
  ])('sends no value for $name', ({ slot }) => {
    // Each slot is tried with every type because date and time must both read: a date field with
    // no time sends nothing either. Year 0099 is refused since `Date` turns 99 into 1999, which no
    // longer matches the text.
    for (const type of ['fftDateTime', 'fftDate', 'fftTime']) {
      expect(registry.fieldToJSON(field(type), slot)).toBeUndefined();
    }
  });

  it.each([
    { name: 'an ISO text in UTC', value: '2016-10-27T19:53:18.000Z' },
    { name: 'an ISO text with an offset', value: '2016-10-28T01:53:18+06:00' },
    { name: 'a Date', value: new Date(2016, 9, 27, 15, 53, 18) },
  ])('sends the moment of $name, as a record restored from the mirror holds it', ({ value }) => {
    // All three are the same moment: 01:53:18 on the 28th at +06:00 is 19:53:18 UTC on the 27th,
    // which is 15:53:18 at -0400.
    expect(registry.fieldToJSON(field('fftDateTime'), { value })).toBe('2016-10-27 15:53:18 -0400');
  });

  describe('while the screens show Spanish', () => {
    beforeEach(() => {
      // This sets the locale for dayjs as a whole, so a conversion that did not name English
      // itself would pick up the Spanish am/pm texts.
      dayjs.locale('es-mx');
    });
    afterEach(() => {
      // The locale is shared by the whole module, so without this reset the tests that follow
      // would run in Spanish.
      dayjs.locale('en');
    });

    it('writes a picked moment in English and sends it so', () => {
      const picked = toPickerValue(new Date(2017, 0, 5, 15, 53, 18));
      // Months count from 0 in `Date`, so 0 is January. The picker's texts carry no leading zeros
      // on month, day or hour.
      expect(picked).toEqual({ date: '1/5/2017', time: '3:53:18 pm' });
      expect(registry.fieldToJSON(field('fftDateTime'), { value: picked })).toBe('2017-01-05 15:53:18 -0500');
    });

    it('still reads and writes English texts', () => {
      expect(registry.fieldToJSON(field('fftDateTime'), { value: { date: '10/27/2016', time: '3:53:18 pm' } })).toBe(
        '2016-10-27 15:53:18 -0400',
      );
      // Read from the server, the hour is padded to "03", unlike the picker's "3"; slots may hold
      // either form.
      expect(registry.fieldFromJSON(undefined, '2016-10-27 15:53:18 -0400', field('fftDateTime'))).toEqual({
        value: { date: '10/27/2016', time: '03:53:18 pm' },
      });
    });
  });
});

describe('date and time values from the server', () => {
  it.each([
    { type: 'fftDateTime', sent: '2016-10-27 15:53:18 -0400', date: '10/27/2016', time: '03:53:18 pm' },
    { type: 'fftDateTime', sent: '2016-10-27 19:53:18 +0000', date: '10/27/2016', time: '03:53:18 pm' },
    { type: 'fftDateTime', sent: '2016-10-28 01:53:18 +06:00', date: '10/27/2016', time: '03:53:18 pm' },
    { type: 'fftDateTime', sent: '2017-01-05 00:10:00 -0500', date: '01/05/2017', time: '12:10:00 am' },
    { type: 'fftDate', sent: '2016-10-27', date: '10/27/2016', time: '12:00:00 am' },
  ])('$type reads $sent as $date $time', ({ type, sent, date, time }) => {
    // The offset in the text fixes the moment, and the slot then shows it in local time: 19:53:18
    // +0000 becomes 03:53:18 pm. A date alone has no clock, so it reads as local midnight.
    expect(registry.fieldFromJSON({ Name: 'When', Value: sent }, sent, field(type))).toEqual({ value: { date, time } });
  });

  it('reads a time on the current day', () => {
    // A time on the wire has no day, so the parser takes today's; the clock is fixed to make that
    // day known. New York is already on -0400 by 14 March 2024, so the hour does not shift.
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 8, 0, 0) });
    try {
      expect(registry.fieldFromJSON(undefined, '15:53:18 -0400', field('fftTime'))).toEqual({
        value: { date: '03/14/2024', time: '03:53:18 pm' },
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });

  it.each([
    { sent: undefined },
    { sent: null },
    { sent: '' },
    { sent: 'yesterday' },
    { sent: '2016-13-45 15:53:18 -0400' },
    { sent: '2016-10-27T15:53:18Z' },
    { sent: 1477597998000 },
    { sent: { date: '10/27/2016' } },
  ])('gives an empty slot for $sent', ({ sent }) => {
    // The ISO text fails for each type: "Z" is not the numeric offset that two of the formats
    // need, and the strict date format refuses the extra characters. The number and the map are
    // turned away for not being strings.
    for (const type of ['fftDateTime', 'fftDate', 'fftTime']) {
      expect(registry.fieldFromJSON(undefined, sent, field(type))).toEqual({ value: null });
    }
  });

  it.each([
    { type: 'fftDateTime', value: { date: '10/27/2016', time: '3:53:18 pm' } },
    { type: 'fftDate', value: { date: '10/27/2016', time: '12:00:00 am' } },
  ])('brings $type back as it went', ({ type, value }) => {
    const sent = registry.fieldToJSON(field(type), { value });
    const back = registry.fieldFromJSON(undefined, sent, field(type));
    // Wire texts are compared, not slots, because the slot comes back padded: "3:53:18 pm" returns
    // as "03:53:18 pm".
    expect(registry.fieldToJSON(field(type), back)).toBe(sent);
  });
});

describe('a required date or time', () => {
  const required = (type: string): TemplateField => ({ ...field(type), Required: true });

  it.each([
    { name: 'a date and time', value: { date: '10/27/2016', time: '3:53:18 pm' }, errors: [] },
    { name: 'an ISO text', value: '2016-10-27T19:53:18.000Z', errors: [] },
    { name: 'no value', value: null, errors: ['When is required'] },
    { name: 'texts that do not read', value: { date: 'yesterday', time: 'noon' }, errors: ['When is required'] },
    { name: 'a missing time', value: { date: '10/27/2016', time: '' }, errors: ['When is required'] },
  ])('with $name gives $errors', ({ value, errors }) => {
    for (const type of ['fftDateTime', 'fftDate', 'fftTime']) {
      // The rule asks whether the slot reads as a moment, not whether it is filled, so "yesterday"
      // counts as missing, and so does a date whose time is empty.
      expect(registry.fieldErrors(required(type), { value })).toEqual(errors);
    }
  });

  it('is skipped while hidden and not shown by a trigger', () => {
    // The value is null and the field required, so only `Hidden` can account for the empty list.
    expect(registry.fieldErrors({ ...required('fftDate'), Hidden: true }, { value: null })).toEqual([]);
  });
});

describe('toPickerValue', () => {
  it.each([
    { moment: new Date(2016, 9, 27, 15, 53, 18), date: '10/27/2016', time: '3:53:18 pm' },
    { moment: new Date(2017, 0, 5, 0, 5, 9), date: '1/5/2017', time: '12:05:09 am' },
    { moment: new Date(2016, 11, 31, 23, 59, 59), date: '12/31/2016', time: '11:59:59 pm' },
    { moment: new Date(2017, 2, 12, 3, 0, 0), date: '3/12/2017', time: '3:00:00 am' },
  ])('writes $moment as $date $time', ({ moment, date, time }) => {
    // Five past midnight is written with hour 12 and "am"; the hour loses its leading zero while
    // minutes and seconds keep theirs.
    expect(toPickerValue(moment)).toEqual({ date, time });
  });
});
