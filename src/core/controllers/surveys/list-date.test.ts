/*
 * Checks how a language code leads to a date locale and how values of several types become the
 * list's date text, including those that give an empty string.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { listDate, listDateLocale } from './list-date';

// Tests run in America/New_York (vitest.config.ts).
const JAN_5_2024_2_07_PM = Date.UTC(2024, 0, 5, 19, 7);

describe('listDateLocale', () => {
  it.each([
    { code: 'es_MX', expected: 'es-mx' },
    { code: 'en_US', expected: 'en' },
    { code: 'fr_FR', expected: 'en' },
    { code: undefined, expected: 'en' },
  ])('$code uses $expected', ({ code, expected }) => {
    expect(listDateLocale(code)).toBe(expected);
  });

  // The test below changes the library's global locale, which would otherwise carry over into
  // later tests.
  afterEach(() => dayjs.locale('en'));

  it('leaves the library-wide locale alone', () => {
    dayjs.locale('es-mx');
    // Had the global locale been used, the month would read "ene".
    expect(listDate(JAN_5_2024_2_07_PM, listDateLocale('en_US'))).toBe('Jan 5, 2024, 2:07 PM');
    expect(dayjs.locale()).toBe('es-mx');
  });
});

describe('listDate', () => {
  // New York is five hours behind UTC in January, so 19:07 becomes 2:07 PM, and four hours behind
  // in July, so 04:00 becomes midnight.
  it.each([
    { value: JAN_5_2024_2_07_PM, locale: 'en', expected: 'Jan 5, 2024, 2:07 PM' },
    { value: JAN_5_2024_2_07_PM, locale: 'es-mx', expected: 'ene 5, 2024, 2:07 PM' },
    { value: new Date(JAN_5_2024_2_07_PM), locale: 'en', expected: 'Jan 5, 2024, 2:07 PM' },
    { value: '2024-01-05T19:07:00.000Z', locale: 'en', expected: 'Jan 5, 2024, 2:07 PM' },
    { value: String(JAN_5_2024_2_07_PM), locale: 'en', expected: 'Jan 5, 2024, 2:07 PM' },
    { value: Date.UTC(2024, 6, 1, 4, 0), locale: 'en', expected: 'Jul 1, 2024, 12:00 AM' },
  ])('$value in $locale gives "$expected"', ({ value, locale, expected }) => {
    expect(listDate(value, locale)).toBe(expected);
  });

  // NaN is a number and reaches the date library, so the validity check has to reject it.
  it.each([undefined, null, '', 'not a date', {}, Number.NaN])('gives nothing for %j', (value) => {
    expect(listDate(value, 'en')).toBe('');
  });
});
