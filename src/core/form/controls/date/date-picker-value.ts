import { isRecord } from '../../../helpers/is-record';
import { readsAsSlotDate, readsAsSlotTime, slotMoment, toPickerValue } from '../../../model/registry/date-time';
import type { DateTimeValue } from '../../../model/values/date-time-value';
import { isUnset } from '../default-value';

/** The two halves of a date-time value, each with its own button. */
export type DatePart = 'date' | 'time';

/** The buttons a field type shows: a date, a time, or both side by side. */
export function datePickerParts(fieldType: string): DatePart[] {
  if (fieldType === 'fftDate') return ['date'];
  if (fieldType === 'fftTime') return ['time'];
  return ['date', 'time'];
}

export interface StartingDate {
  /** What to write into the slot; nothing when what it holds stays. */
  value?: DateTimeValue;
  /** Why the stored value is not what the control writes, for the log. */
  notice?: string;
}

/**
 * What the slot holds once the control is shown. An empty slot (no value, null or "") gets the
 * present moment, so the field is filled without a tap; a moment kept in ISO form, as a restored
 * record may hold it, is rewritten as the date and time it names; a date and time that reads
 * stays. Anything else stays as it was stored, and is reported.
 */
export function startingDateValue(value: unknown, now: Date): StartingDate {
  if (isUnset(value)) return { value: toPickerValue(now) };
  const moment = slotMoment(value);
  if (moment && !isRecord(value)) {
    return { value: toPickerValue(moment.toDate()), notice: `was stored as ${JSON.stringify(value)}; it now holds that moment as a date and time` };
  }
  if (moment) return {};
  return { notice: `holds ${JSON.stringify(value)}, which is no date and time; it is kept as stored until a new one is picked` };
}

/** The caption of a part's button: the stored text of that half. */
export function captionOf(value: unknown, part: DatePart): string {
  const text = isRecord(value) ? value[part] : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * The value after the picker answered for one part: that half becomes the picked one, the other
 * half stays. Where the other half does not read, it is taken from the picked moment too, so that
 * the value can be sent.
 */
export function withPickedPart(value: unknown, part: DatePart, picked: Date): DateTimeValue {
  const texts = toPickerValue(picked);
  const stored = isRecord(value) ? value : {};
  const date = part === 'date' || !readsAsSlotDate(stored['date']) ? texts.date : (stored['date'] as string);
  const time = part === 'time' || !readsAsSlotTime(stored['time']) ? texts.time : (stored['time'] as string);
  return { date, time };
}
