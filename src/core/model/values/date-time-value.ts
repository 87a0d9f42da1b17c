/**
 * Slot value of the date and time types. Both members are filled even where only one is shown:
 * `date` as month/day/year ("10/27/2016", "01/05/2017"), `time` on an English am/pm clock
 * ("3:53:18 pm", "03:53:18 pm").
 */
export interface DateTimeValue {
  date: string;
  time: string;
}
