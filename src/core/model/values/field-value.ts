import { isRecord } from '../../helpers/is-record';

/**
 * A field's slot in an entry: what its control edits, plus the marks the form engine keeps beside
 * the value. Slots are stored with the record, so anything may have been written into them.
 */
export interface FieldValue<T = unknown> {
  value?: T | null;
  /** Set by pre-population and triggers; the field wrapper dims a read-only field. */
  readonly?: boolean;
  /** Set by triggers on a hidden field they show (true) or hide (false). */
  VisibleOnFrontEnd?: boolean;
  [extra: string]: unknown;
}

/** The slot as an object, or undefined for anything else (a clone empties sample slots to ""). */
export function asSlot(slot: unknown): FieldValue | undefined {
  return isRecord(slot) ? (slot as FieldValue) : undefined;
}

/** The slot's `value`; undefined when there is no slot or it is not an object. */
export function slotValue(slot: unknown): unknown {
  return asSlot(slot)?.value;
}
