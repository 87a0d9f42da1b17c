import dayjs from 'dayjs';

/**
 * Formats a time (Date, epoch milliseconds, or the ISO text restored records carry) in local
 * time; the default is ISO 8601 with offset, e.g. 2016-10-10T12:42:48-05:00.
 */
export function formatDate(value: Date | number | string, pattern?: string): string {
  return dayjs(value).format(pattern);
}
