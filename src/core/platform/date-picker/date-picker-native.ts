import { DatetimePicker, type DatetimePickerPlugin } from '@capawesome-team/capacitor-datetime-picker';
import { isRecord } from '../../helpers/is-record';
import type { DatePickerPort, DatePickerRequest } from './date-picker-port';
import { localMomentText, readPickerAnswer } from './local-moment-text';

/**
 * The plugin's default format marks local times as UTC; this one, with no offset at all, reads
 * and writes the local clock the user sees.
 */
const PLUGIN_FORMAT = "yyyy-MM-dd'T'HH:mm:ss";

/** The plugin's codes for a picker the user closed without choosing. */
const CLOSED_CODES: ReadonlySet<unknown> = new Set(['canceled', 'dismissed']);

/** The phone's own date and time picker. */
export class NativeDatePicker implements DatePickerPort {
  constructor(private readonly plugin: DatetimePickerPlugin = DatetimePicker) {}

  async pick({ mode, start, locale, doneText, cancelText }: DatePickerRequest): Promise<Date | undefined> {
    let answer: string;
    try {
      ({ value: answer } = await this.plugin.present({
        mode,
        format: PLUGIN_FORMAT,
        value: localMomentText(start),
        locale,
        doneButtonText: doneText,
        cancelButtonText: cancelText,
      }));
    } catch (error) {
      if (isRecord(error) && CLOSED_CODES.has(error['code'])) return undefined;
      throw error;
    }
    return readPickerAnswer(answer);
  }
}
