import type { FieldValue } from './field-value';

/**
 * One position of a repair record: "" until the field's control first writes, then a map of the
 * single key `Name` of the field to its slot.
 */
export type RepairCell = '' | { [fieldName: string]: FieldValue };

/** One repair of a grid row: exactly one position per `Secondary` field, in the same order. */
export type RepairRecord = RepairCell[];
