import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { afterEach, describe, expect, it } from 'vitest';
import { createDynForms } from '../../../model/registry/registry';
import type { TemplateField } from '../../../model/template/template-field';
import { captionOf, datePickerParts, startingDateValue, withPickedPart } from './date-picker-value';

// Runs in America/New_York (vitest.config.ts).
const NOW = new Date(2016, 9, 27, 15, 53, 18);
const registry = createDynForms({ broadcast: () => undefined, ios: false });
const field = (FormFieldType: string): TemplateField => ({ Name: 'When', FormFieldType });

describe('datePickerParts', () => {
  it.each([
    { type: 'fftDate', parts: ['date'] },
    { type: 'fftTime', parts: ['time'] },
    { type: 'fftDateTime', parts: ['date', 'time'] },
  ])('$type shows $parts', ({ type, parts }) => {
    expect(datePickerParts(type)).toEqual(parts);
  });
});

describe('startingDateValue', () => {
  it.each([
    { name: 'an empty slot', value: null },
    { name: 'a slot without a value', value: undefined },
    { name: 'a slot emptied to a text', value: '' },
  ])('fills $name with the present moment', ({ value }) => {
    expect(startingDateValue(value, NOW)).toEqual({ value: { date: '10/27/2016', time: '3:53:18 pm' } });
  });

  it.each([
    { name: 'the picker’s texts', value: { date: '10/27/2016', time: '3:53:18 pm' } },
    { name: 'the server’s texts', value: { date: '01/05/2017', time: '03:53:18 pm' } },
  ])('keeps $name', ({ value }) => {
    expect(startingDateValue(value, NOW)).toEqual({});
  });

  it.each([
    { name: 'an ISO text in UTC', value: '2017-01-05T20:53:18.000Z', date: '1/5/2017', time: '3:53:18 pm' },
    { name: 'an ISO text on the fall-back day', value: '2017-11-05T05:30:00Z', date: '11/5/2017', time: '1:30:00 am' },
    { name: 'an ISO text on the year end', value: '2017-01-01T04:59:59Z', date: '12/31/2016', time: '11:59:59 pm' },
  ])('rewrites $name as the moment it names', ({ value, date, time }) => {
    const start = startingDateValue(value, NOW);
    expect(start.value).toEqual({ date, time });
    expect(start.notice).toBe(`was stored as "${value}"; it now holds that moment as a date and time`);
  });

  it.each([
    { name: 'texts that do not read', value: { date: 'yesterday', time: 'noon' } },
    { name: 'a text of its own', value: '27 Oct 2016' },
    { name: 'an ISO text whose day does not exist', value: '2016-02-30T10:00:00Z' },
  ])('keeps $name as stored and reports it', ({ value }) => {
    expect(startingDateValue(value, NOW)).toEqual({
      notice: `holds ${JSON.stringify(value)}, which is no date and time; it is kept as stored until a new one is picked`,
    });
  });
});

describe('withPickedPart', () => {
  const stored = { date: '10/27/2016', time: '3:53:18 pm' };

  it('writes the picked date and keeps the time', () => {
    expect(withPickedPart(stored, 'date', new Date(2017, 0, 5, 9, 0, 0))).toEqual({ date: '1/5/2017', time: '3:53:18 pm' });
  });

  it('writes the picked time and keeps the date', () => {
    expect(withPickedPart(stored, 'time', new Date(2016, 11, 31, 23, 59, 0))).toEqual({ date: '10/27/2016', time: '11:59:00 pm' });
  });

  it.each([
    { name: 'a time that does not read', value: { date: '10/27/2016', time: 'noon' }, part: 'date' as const, after: { date: '1/5/2017', time: '9:00:00 am' } },
    { name: 'a date that does not read', value: { date: 'yesterday', time: '3:53:18 pm' }, part: 'time' as const, after: { date: '1/5/2017', time: '9:00:00 am' } },
    { name: 'a text in place of the value', value: 'yesterday', part: 'date' as const, after: { date: '1/5/2017', time: '9:00:00 am' } },
  ])('takes the other half from the picked moment where the stored one is $name', ({ value, part, after }) => {
    expect(withPickedPart(value, part, new Date(2017, 0, 5, 9, 0, 0))).toEqual(after);
  });

  it.each([
    { name: 'the spring-forward day', picked: new Date(2017, 2, 12, 3, 30, 0), sent: '2017-03-12 03:30:00 -0400' },
    { name: 'the fall-back day', picked: new Date(2017, 10, 5, 1, 15, 0), sent: '2017-11-05 01:15:00 -0400' },
    { name: 'the year end', picked: new Date(2016, 11, 31, 23, 59, 59), sent: '2016-12-31 23:59:59 -0500' },
  ])('sends a date and time picked on $name as $sent', ({ picked, sent }) => {
    const value = withPickedPart(withPickedPart(null, 'date', picked), 'time', picked);
    expect(registry.fieldToJSON(field('fftDateTime'), { value })).toBe(sent);
  });

  describe('while the screens show Spanish', () => {
    afterEach(() => {
      dayjs.locale('en');
    });

    it('writes English texts, which are sent as English', () => {
      dayjs.locale('es-mx');
      const value = withPickedPart(withPickedPart(stored, 'date', new Date(2017, 0, 5)), 'time', new Date(2017, 0, 5, 15, 53, 18));
      expect(value).toEqual({ date: '1/5/2017', time: '3:53:18 pm' });
      expect(registry.fieldToJSON(field('fftDateTime'), { value })).toBe('2017-01-05 15:53:18 -0500');
      expect(registry.fieldToJSON(field('fftTime'), { value })).toBe('15:53:18 -0500');
    });
  });
});

describe('captionOf', () => {
  it.each([
    { value: { date: '10/27/2016', time: '3:53:18 pm' }, part: 'date' as const, caption: '10/27/2016' },
    { value: { date: '10/27/2016', time: '3:53:18 pm' }, part: 'time' as const, caption: '3:53:18 pm' },
    { value: { date: 20161027 }, part: 'date' as const, caption: '' },
    { value: null, part: 'time' as const, caption: '' },
  ])('shows $caption for the $part of $value', ({ value, part, caption }) => {
    expect(captionOf(value, part)).toBe(caption);
  });
});
