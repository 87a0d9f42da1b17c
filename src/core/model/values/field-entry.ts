import { setOwn } from '../../helpers/is-record';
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

/** Nothing of worth: no member, null, or the empty text a clone leaves in a sample's slots. */
function isVacant(member: unknown): boolean {
  return member === undefined || member === null || member === '';
}

function kindOf(member: unknown): string {
  if (Array.isArray(member)) return 'a list';
  return typeof member === 'string' ? 'a text' : `a ${typeof member}`;
}

/**
 * The field's slot in the entry, made as {value} (an own member, whatever the name) when the
 * entry holds nothing under the name. Anything else found there (a text or a list from an older
 * or damaged record) is left as it is and reported, and no slot is given: replacing it would lose
 * it at the next save.
 */
export function claimSlot(entry: FieldEntry, name: string, value: unknown = null): FieldValue | undefined {
  const member = Object.hasOwn(entry, name) ? entry[name] : undefined;
  const slot = asSlot(member);
  if (slot) return slot;
  if (!isVacant(member)) {
    console.error(`The slot of ${name} holds ${kindOf(member)} in place of a slot; it is kept as stored.`);
    return undefined;
  }
  const created: FieldValue = { value };
  setOwn(entry, name, created);
  return created;
}
