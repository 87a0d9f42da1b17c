import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import type { DateTimeValue } from '../values/date-time-value';
import { slotValue } from '../values/field-value';
import type { FieldTypeBehaviour } from './field-type';
import { requiredRule } from './rules';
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
const PICKER_DATE_FORMAT = 'M/D/YYYY';
const PICKER_TIME_FORMAT = 'h:mm:ss a';

const SLOT_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const SLOT_TIME = /^(\d{1,2}):(\d{2}):(\d{2}) ?([ap]m)$/i;
// What a record restored from the device's mirror holds where a moment was kept as a Date.
const ISO_MOMENT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/;

interface DayParts {
  year: number;
  month: number;
  day: number;
}

interface ClockParts {
  hours: number;
  minute: number;
  second: number;
}

function isRealDay({ year, month, day }: DayParts): boolean {
  const moment = new Date(Date.UTC(year, month - 1, day));
  return moment.getUTCFullYear() === year && moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day;
}

/** A slot's date text (month/day/year, with or without leading zeros); undefined unless it names a real day. */
function slotDay(text: unknown): DayParts | undefined {
  const date = typeof text === 'string' ? SLOT_DATE.exec(text.trim()) : null;
  if (!date) return undefined;
  const parts = { month: Number(date[1]), day: Number(date[2]), year: Number(date[3]) };
  return isRealDay(parts) ? parts : undefined;
}

/** A slot's time text on a 12-hour clock with "am" or "pm". */
function slotClock(text: unknown): ClockParts | undefined {
  const time = typeof text === 'string' ? SLOT_TIME.exec(text.trim()) : null;
  if (!time) return undefined;
  const [hour, minute, second] = [Number(time[1]), Number(time[2]), Number(time[3])];
  if (hour < 1 || hour > 12 || minute > 59 || second > 59) return undefined;
  return { hours: (hour % 12) + (time[4]?.toLowerCase() === 'pm' ? 12 : 0), minute, second };
}

/** Whether a text reads as a slot's `date`. */
export function readsAsSlotDate(text: unknown): boolean {
  return slotDay(text) !== undefined;
}

/** Whether a text reads as a slot's `time`. */
export function readsAsSlotTime(text: unknown): boolean {
  return slotClock(text) !== undefined;
}

/** An ISO 8601 moment with its offset, refused when its day or clock would roll over. */
function isoMoment(value: string | Date): Dayjs | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value);
  const iso = ISO_MOMENT.exec(value.trim());
  if (!iso) return undefined;
  const [year, month, day, hours, minute, second] = iso.slice(1, 7).map((part) => Number(part ?? 0)) as number[];
  if (!isRealDay({ year: year!, month: month!, day: day! }) || hours! > 23 || minute! > 59 || second! > 59) return undefined;
  const moment = dayjs(value.trim());
  return moment.isValid() ? moment : undefined;
}

/**
 * The local moment a date-time slot value stands for: its `date` (month/day/year, with or without
 * leading zeros) and `time` (12-hour clock, "am"/"pm") joined. Undefined when either is missing
 * or is no real date or time, so that "2/30/2016" is refused rather than rolled over into March.
 * A moment kept as a Date, or as the ISO text a restored record holds in its place, reads too.
 */
export function slotMoment(value: unknown): Dayjs | undefined {
  if (typeof value === 'string' || value instanceof Date) return isoMoment(value);
  if (!isRecord(value)) return undefined;
  const day = slotDay(value['date']);
  const clock = slotClock(value['time']);
  if (!day || !clock) return undefined;
  const moment = new Date(day.year, day.month - 1, day.day, clock.hours, clock.minute, clock.second);
  // Years before 100 would be read as 19xx.
  return moment.getFullYear() === day.year ? dayjs(moment) : undefined;
}

/** A moment as a slot value, in local time, in the server's texts ("01/05/2017", "03:53:18 pm"). */
export function toSlotValue(moment: Dayjs): DateTimeValue {
  const local = dayjs(moment.valueOf()).locale(WIRE_LOCALE);
  return { date: local.format(SLOT_DATE_FORMAT), time: local.format(SLOT_TIME_FORMAT) };
}

/** A moment as the date picker writes it, in local time ("1/5/2017", "3:53:18 pm"). */
export function toPickerValue(moment: Date): DateTimeValue {
  const local = dayjs(moment).locale(WIRE_LOCALE);
  return { date: local.format(PICKER_DATE_FORMAT), time: local.format(PICKER_TIME_FORMAT) };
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

/**
 * A required date or time needs texts that read as a moment: anything else would pass as filled
 * and then reach the server without a value.
 */
const dateTimeRule = requiredRule((value) => slotMoment(value) === undefined, { wantsValidationMark: true });

/** `toJSON`, `fromJSON` and the rule of the date and time types, by the format the server uses. */
export function dateTimeConversions(format: string): Required<FieldTypeBehaviour> {
  return {
    errors: dateTimeRule,
    toJSON: (_field, slot) => slotMoment(slotValue(slot))?.locale(WIRE_LOCALE).format(format),
    fromJSON: (_wireField, serverValue) => {
      const moment = parseWireMoment(serverValue, format);
      return { value: moment ? toSlotValue(moment) : null };
    },
  };
}
