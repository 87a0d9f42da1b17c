import type { FieldValue } from './field-value';

/**
 * A repair's cell for one field: "" before its control has written anything, afterwards
 * { [field `Name`]: slot }.
 */
export type RepairCell = '' | { [fieldName: string]: FieldValue };

/** A grid row's repair: one cell for each `Secondary` field, in field order. */
export type RepairRecord = RepairCell[];
