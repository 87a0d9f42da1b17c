import dayjs from 'dayjs';

/**
 * A point in time (a date, milliseconds, or ISO text as restored records hold) in local time.
 * Without a pattern: ISO 8601 with the local offset, e.g. 2016-10-10T12:42:48-05:00.
 */
export function formatDate(value: Date | number | string, pattern?: string): string {
  return dayjs(value).format(pattern);
}
