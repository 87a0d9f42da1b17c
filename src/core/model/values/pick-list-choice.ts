/** What a pick-list item stores and sends: text as a rule; values read back from the server keep a number as a number. */
export type PickListChoiceValue = string | number;

/** One item of a pick-list value; the slot holds the ordered list of them. */
export interface PickListChoice {
  value: PickListChoiceValue;
  /** Shown instead of `value` when present. */
  displayValue?: string;
  /** Compared by triggers instead of `value`; only items copied from the field's own choices carry it. */
  triggerValue?: string;
  /** The item is selected; absent counts as not selected. */
  checked?: boolean;
}
