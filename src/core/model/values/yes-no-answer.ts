/** The value of a yes/no slot. */
export interface YesNoAnswer {
  /** The `Value` of the chosen choice; null before any choice, "" after a trigger cleared it. */
  Choice: string | null;
  /** The comment typed under the buttons; "" at first. */
  Text?: string;
  isOpened?: boolean;
}
