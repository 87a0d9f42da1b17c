/**
 * The value of a date, time or date-time slot. Both members are always present, also for the
 * types that show only one: `date` is month/day/year ("10/27/2016", "01/05/2017"), `time` a
 * 12-hour clock with "am" or "pm" ("3:53:18 pm", "03:53:18 pm"), always in English.
 */
export interface DateTimeValue {
  date: string;
  time: string;
}
