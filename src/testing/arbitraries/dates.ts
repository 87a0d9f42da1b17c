import fc from 'fast-check';
import type { DateTimeValue } from '../../core/model/values/date-time-value';

const moment = fc.date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2040-12-31T23:59:59Z'), noInvalidDate: true });

/** A moment as records hold it: a `Date` while in memory, ISO text once restored from a JSON copy. */
export const storedDate: fc.Arbitrary<Date | string> = fc.oneof(moment, moment.map((date) => date.toISOString()));

const pad = (number: number, padded: boolean) => (padded ? String(number).padStart(2, '0') : String(number));

/** A local date and time as the date picker ("3/5/2016", "3:53:18 pm") or the conversions ("03/05/2016", "03:53:18 pm") write it. */
export const dateTimeValue: fc.Arbitrary<DateTimeValue> = fc
  .record({
    year: fc.integer({ min: 1990, max: 2040 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 1, max: 12 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    pm: fc.boolean(),
    padded: fc.boolean(),
  })
  .map(({ year, month, day, hour, minute, second, pm, padded }) => ({
    date: `${pad(month, padded)}/${pad(day, padded)}/${year}`,
    time: `${pad(hour, padded)}:${pad(minute, true)}:${pad(second, true)} ${pm ? 'pm' : 'am'}`,
  }));

/** Date and time texts that name no moment. */
export const unreadableDateTime: fc.Arbitrary<unknown> = fc.constantFrom(
  { date: '2/30/2016', time: '3:53:18 pm' },
  { date: '13/01/2016', time: '3:53:18 pm' },
  { date: '10/27/2016', time: '13:00:00 pm' },
  { date: '', time: '' },
  { date: '10/27/2016' },
  { date: null, time: null },
);
