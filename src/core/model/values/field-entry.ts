import { asSlot, type FieldValue } from './field-value';

/**
 * Slots keyed by field `Name`: a section's `Entry`, a sample, or a grid row's primary map. Some
 * members are bookkeeping (`sampleID`, ...) rather than slots.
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
