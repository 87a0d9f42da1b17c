import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * A duration in milliseconds shown as a time of day in UTC: whole days drop out of the default
 * pattern. The value is read like `parseInt` reads text, so "3723000ms" still counts.
 */
export function formatDuration(value: unknown, pattern = 'HH:mm:ss'): string {
  const milliseconds = Number.parseInt(String(value), 10);
  return dayjs.utc(Number.isNaN(milliseconds) ? Number.NaN : milliseconds).format(pattern);
}
