/** What a pick-list item stores and sends: text as a rule; values read back from the server keep a number as a number. */
export type PickListChoiceValue = string | number;

/** An item of a pick-list slot, whose value is the ordered list of items. */
export interface PickListChoice {
  value: PickListChoiceValue;
  /** Shown instead of `value` when present. */
  displayValue?: string;
  /** What triggers compare in place of `value`; set only on items taken from the field's choices. */
  triggerValue?: string;
  /** The item is selected; absent counts as not selected. */
  checked?: boolean;
}
