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
).map((value) => structuredClone(value));

/**
 * The date and time with leading zeros, as the conversions write them, and the local moment they
 * name; undefined for texts that name no moment or a local time that does not exist.
 */
export function paddedDateTime(value: unknown): { date: string; time: string; moment: Date } | undefined {
  const { date, time } = (typeof value === 'object' && value !== null ? value : {}) as Partial<Record<string, unknown>>;
  const day = typeof date === 'string' ? /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(date) : null;
  const clock = typeof time === 'string' ? /^(\d{1,2}):(\d{2}):(\d{2}) (am|pm)$/.exec(time) : null;
  if (!day || !clock) return undefined;
  const [month, dayOfMonth, year] = day.slice(1).map(Number) as [number, number, number];
  const [hour, minute, second] = clock.slice(1, 4).map(Number) as [number, number, number];
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return undefined;
  const hours = (hour % 12) + (clock[4] === 'pm' ? 12 : 0);
  const moment = new Date(year, month - 1, dayOfMonth, hours, minute, second);
  const exists = moment.getMonth() === month - 1 && moment.getDate() === dayOfMonth && moment.getHours() === hours && moment.getMinutes() === minute;
  if (!exists) return undefined;
  const two = (part: number) => String(part).padStart(2, '0');
  return { date: `${two(month)}/${two(dayOfMonth)}/${year}`, time: `${two(hour)}:${two(minute)}:${two(second)} ${clock[4]}`, moment };
}
