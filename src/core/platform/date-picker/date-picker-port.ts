export type DatePickerMode = 'date' | 'time';

/** Where the picker is asked to open: the tapped button's top-left corner, in viewport pixels. */
export interface DatePickerAnchor {
  left: number;
  top: number;
}

export interface DatePickerRequest {
  mode: DatePickerMode;
  /** The moment the picker shows first. */
  start: Date;
  anchor: DatePickerAnchor;
  /** The screen language as a BCP 47 tag ("en-US", "es-MX"), for the picker's own texts. */
  locale: string;
  doneText: string;
  cancelText: string;
}

/** The device's date and time picker. */
export interface DatePickerPort {
  /** The moment the user chose; undefined when the picker was cancelled or dismissed. */
  pick(request: DatePickerRequest): Promise<Date | undefined>;
}
