import type { FieldValue } from './field-value';
import type { RepairRecord } from './repair-record';

/** One row of a grid slot's value. */
export interface GridRow {
  /** The slot of each `Primary` field, by field `Name`. */
  primary: { [fieldName: string]: FieldValue };
  /** The row's repairs, in the order they were added. */
  secondary: RepairRecord[];
}
