import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Formats milliseconds as a UTC clock time, so the default pattern ignores whole days. Parsed
 * with `parseInt`, which means "3723000ms" works too.
 */
export function formatDuration(value: unknown, pattern = 'HH:mm:ss'): string {
  const milliseconds = Number.parseInt(String(value), 10);
  return dayjs.utc(Number.isNaN(milliseconds) ? Number.NaN : milliseconds).format(pattern);
}
