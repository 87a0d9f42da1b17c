import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { afterEach, describe, expect, it } from 'vitest';
import { dateLocaleOf, pageLanguageOf } from './locale-tags';

describe('locale tags', () => {
  afterEach(() => {
    dayjs.locale('en');
  });

  it.each([
    ['en_US', 'en-US', 'en-us', 'en', 'January'],
    ['es_MX', 'es-MX', 'es-mx', 'es-mx', 'enero'],
  ])('%s: page %s, date locale %s, which the date library takes as %s', (code, page, date, used, january) => {
    expect(pageLanguageOf(code)).toBe(page);
    expect(dateLocaleOf(code)).toBe(date);
    expect(dayjs.locale(dateLocaleOf(code))).toBe(used);
    expect(dayjs('2027-01-15').format('MMMM')).toBe(january);
  });
});
