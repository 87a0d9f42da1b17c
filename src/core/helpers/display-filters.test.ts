/*
 * Exercises the three functions behind the display pipes directly, without Angular. Durations are
 * read as UTC clock times, so their results do not depend on the machine's time zone, while the
 * date cases build and print local time and so agree in any zone. The es-mx import only registers
 * that language; a test has to switch to it.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate } from './format-date';
import { formatDuration } from './format-duration';
import { startFrom } from './start-from';

const HOUR = 3_600_000;

describe('formatDuration', () => {
  // 25 hours show as 01:00:00 because the whole day drops out, and "  65000.9" is cut to 65000 ms,
  // which is 1 minute 5 seconds.
  it.each([
    { value: HOUR + 2 * 60_000 + 3_000, pattern: undefined, text: '01:02:03' },
    { value: 25 * HOUR, pattern: undefined, text: '01:00:00' },
    { value: 65_000, pattern: 'mm:ss', text: '01:05' },
    { value: '  65000.9', pattern: 'mm:ss', text: '01:05' },
    { value: '5000 ms', pattern: 'ss', text: '05' },
    { value: 0, pattern: undefined, text: '00:00:00' },
    { value: 'abc', pattern: undefined, text: 'Invalid Date' },
    { value: null, pattern: undefined, text: 'Invalid Date' },
  ])('shows $value as $text', ({ value, pattern, text }) => {
    expect(formatDuration(value, pattern)).toBe(text);
  });
});

describe('formatDate', () => {
  afterEach(() => {
    // The dayjs language is global, so without this reset the Spanish names would leak into later
    // tests.
    dayjs.locale('en');
  });

  // Months count from 0, so 9 is October.
  const moment = new Date(2016, 9, 10, 17, 42, 48);

  it('gives ISO 8601 with the local offset without a pattern', () => {
    const text = formatDate(moment);
    expect(text).toMatch(/^2016-10-10T17:42:48[+-]\d\d:\d\d$/);
    expect(new Date(text).getTime()).toBe(moment.getTime());
  });

  it.each([
    { value: moment, label: 'a date' },
    { value: moment.getTime(), label: 'milliseconds' },
    { value: moment.toISOString(), label: 'ISO text restored from the mirror' },
  ])('reads $label', ({ value }) => {
    expect(formatDate(value, 'ddd, h:mmA')).toBe('Mon, 5:42PM');
  });

  it('names weekdays in the current language', () => {
    dayjs.locale('es-mx');
    expect(formatDate(moment, 'ddd')).toBe('lun.');
  });
});

describe('startFrom', () => {
  const samples = Array.from({ length: 25 }, (_, index) => index);

  it.each([
    { start: 20, expected: [20, 21, 22, 23, 24] },
    { start: 0, expected: samples },
    { start: 25, expected: [] },
    { start: 40, expected: [] },
    { start: -2, expected: [23, 24] },
  ])('from $start', ({ start, expected }) => {
    expect(startFrom(samples, start)).toEqual(expected);
  });

  it('gives an empty list for no list', () => {
    expect(startFrom(undefined, 3)).toEqual([]);
  });
});
