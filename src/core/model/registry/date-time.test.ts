import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import type { TemplateField } from '../template/template-field';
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
  ])('$type of $date $time is sent as $sent', ({ type, date, time, sent }) => {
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
  ])('sends no value for $name', ({ slot }) => {
    for (const type of ['fftDateTime', 'fftDate', 'fftTime']) {
      expect(registry.fieldToJSON(field(type), slot)).toBeUndefined();
    }
  });

  describe('while the screens show Spanish', () => {
    beforeEach(() => {
      dayjs.locale('es-mx');
    });
    afterEach(() => {
      dayjs.locale('en');
    });

    it('still reads and writes English texts', () => {
      expect(registry.fieldToJSON(field('fftDateTime'), { value: { date: '10/27/2016', time: '3:53:18 pm' } })).toBe(
        '2016-10-27 15:53:18 -0400',
      );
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
    expect(registry.fieldFromJSON({ Name: 'When', Value: sent }, sent, field(type))).toEqual({ value: { date, time } });
  });

  it('reads a time on the current day', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 14, 8, 0, 0) });
    try {
      expect(registry.fieldFromJSON(undefined, '15:53:18 -0400', field('fftTime'))).toEqual({
        value: { date: '03/14/2024', time: '03:53:18 pm' },
      });
    } finally {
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
    expect(registry.fieldToJSON(field(type), back)).toBe(sent);
  });
});
