import type { FieldValue } from './field-value';
import type { RepairRecord } from './repair-record';

/** One row of a grid slot's value. */
export interface GridRow {
  /** The slot of each `Primary` field, by field `Name`. */
  primary: { [fieldName: string]: FieldValue };
  /** Repairs of the row, oldest first. */
  secondary: RepairRecord[];
}
