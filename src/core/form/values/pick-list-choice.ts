/**
 * One item of a pick-list value. Only what shared code reads is fixed here;
 * the pick-list control defines the rest of the shape.
 */
export interface PickListChoice {
  value?: unknown;
  checked?: boolean;
  [extra: string]: unknown;
}
