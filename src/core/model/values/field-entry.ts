import { asSlot, type FieldValue } from './field-value';

/**
 * The object that holds the slots of one entry, by field `Name`: a single-entry section's `Entry`,
 * a sample, a grid row's primary map. It may also hold bookkeeping keys (`sampleID`, ...), so its
 * members are not all slots.
 */
export interface FieldEntry {
  [fieldName: string]: unknown;
}

/**
 * The slot under a field name. Names come from templates, so only own members count
 * (`constructor` or `__proto__` find nothing), and a member that is not an object is no slot.
 */
export function slotOf(entry: unknown, name: unknown): FieldValue | undefined {
  if (typeof entry !== 'object' || entry === null || typeof name !== 'string') return undefined;
  return Object.hasOwn(entry, name) ? asSlot((entry as Record<string, unknown>)[name]) : undefined;
}
