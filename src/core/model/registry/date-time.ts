import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import type { DateTimeValue } from '../values/date-time-value';
import { slotValue } from '../values/field-value';
import type { FromJSON, ToJSON } from './field-type';
import { isRecord } from '../../helpers/is-record';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

// Slot and wire texts are English whatever language the screens show.
const WIRE_LOCALE = 'en';

export const DATE_TIME_WIRE_FORMAT = 'YYYY-MM-DD HH:mm:ss ZZ';
export const DATE_WIRE_FORMAT = 'YYYY-MM-DD';
export const TIME_WIRE_FORMAT = 'HH:mm:ss ZZ';

const SLOT_DATE_FORMAT = 'MM/DD/YYYY';
const SLOT_TIME_FORMAT = 'hh:mm:ss a';

const SLOT_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const SLOT_TIME = /^(\d{1,2}):(\d{2}):(\d{2}) ?([ap]m)$/i;

/**
 * The local moment a date-time slot value stands for: its `date` (month/day/year, with or without
 * leading zeros) and `time` (12-hour clock, "am"/"pm") joined. Undefined when either is missing
 * or is no real date or time, so that "2/30/2016" is refused rather than rolled over into March.
 */
export function slotMoment(value: unknown): Dayjs | undefined {
  if (!isRecord(value) || typeof value['date'] !== 'string' || typeof value['time'] !== 'string') return undefined;
  const date = SLOT_DATE.exec(value['date'].trim());
  const time = SLOT_TIME.exec(value['time'].trim());
  if (!date || !time) return undefined;
  const [month, day, year] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [hour, minute, second] = [Number(time[1]), Number(time[2]), Number(time[3])];
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return undefined;
  const hours = (hour % 12) + (time[4]?.toLowerCase() === 'pm' ? 12 : 0);
  const moment = new Date(year, month - 1, day, hours, minute, second);
  const sameDay = moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day;
  return sameDay ? dayjs(moment) : undefined;
}

/** A moment as a slot value, in local time. */
export function toSlotValue(moment: Dayjs): DateTimeValue {
  const local = dayjs(moment.valueOf()).locale(WIRE_LOCALE);
  return { date: local.format(SLOT_DATE_FORMAT), time: local.format(SLOT_TIME_FORMAT) };
}

const OFFSET = /([+-])(\d{2}):?(\d{2})$/;

/**
 * Reads a wire text in one of the three wire formats. A text with an offset must, in that offset,
 * give back its own date and time, which refuses texts such as month 13 that the parser would roll over.
 */
export function parseWireMoment(text: unknown, format: string): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!format.endsWith('ZZ')) {
    const moment = dayjs(trimmed, format, WIRE_LOCALE, true);
    return moment.isValid() ? moment : undefined;
  }
  const offset = OFFSET.exec(trimmed);
  const moment = dayjs(trimmed, format, WIRE_LOCALE);
  if (!offset || !moment.isValid()) return undefined;
  const minutes = (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3]));
  const clockFormat = format.slice(0, -' ZZ'.length);
  const clock = trimmed.slice(0, trimmed.length - offset[0].length).trim();
  return moment.utcOffset(minutes).format(clockFormat) === clock ? moment : undefined;
}

/** `toJSON` and `fromJSON` for the date and time types, by the format the server uses. */
export function dateTimeConversions(format: string): { toJSON: ToJSON; fromJSON: FromJSON } {
  return {
    toJSON: (_field, slot) => slotMoment(slotValue(slot))?.locale(WIRE_LOCALE).format(format),
    fromJSON: (_wireField, serverValue) => {
      const moment = parseWireMoment(serverValue, format);
      return { value: moment ? toSlotValue(moment) : null };
    },
  };
}
