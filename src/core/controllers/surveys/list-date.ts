import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { dateLocaleOf } from '../../services/app/locale-tags';

/** How the surveys list writes a point in time: "Mar 14, 2024, 9:30 AM". */
export const LIST_DATE_FORMAT = 'MMM D, YYYY, h:mm A';

const FALLBACK_LOCALE = 'en';

/**
 * The date library's locale for a language code ("es_MX" gives "es-mx"), or that of the language
 * alone where the library has none for the region ("en_US" gives "en"). Chosen here rather than
 * by the library, which would switch its global locale while looking for one.
 */
export function listDateLocale(languageCode: string | undefined): string {
  if (!languageCode) return FALLBACK_LOCALE;
  const tag = dateLocaleOf(languageCode);
  if (Object.hasOwn(dayjs.Ls, tag)) return tag;
  const language = tag.split('-')[0] ?? '';
  return Object.hasOwn(dayjs.Ls, language) ? language : FALLBACK_LOCALE;
}

/**
 * A point in time as the list writes it, in local time with the locale's month names; empty for
 * anything that is not a readable point in time. Records keep milliseconds, dates, or ISO text
 * after a restore from the mirror.
 */
export function listDate(value: unknown, locale: string, format = LIST_DATE_FORMAT): string {
  const moment = pointInTime(value);
  return moment?.isValid() ? moment.locale(locale).format(format) : '';
}

function pointInTime(value: unknown): dayjs.Dayjs | undefined {
  if (value instanceof Date || typeof value === 'number') return dayjs(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return /^\d+$/.test(value) ? dayjs(Number(value)) : dayjs(value);
}
