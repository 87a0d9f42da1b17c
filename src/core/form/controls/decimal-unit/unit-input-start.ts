import type { FieldValue } from '../../../model/values/field-value';
import { decimalOf } from '../decimal/decimal-text';
import { isUnset } from '../default-value';

/** Where a decimal-with-unit control starts: what its input shows, and its slot's members. */
export interface UnitInputStart {
  text: string;
  value: unknown;
  unit: string | undefined;
}

/**
 * The start of a decimal-with-unit control from its slot. A number, or a text that reads as one
 * (as a downloaded record brings it), is shown and kept as a number; nothing stored gives null;
 * anything else stays in the slot as it is, shown when it is a text. The unit stored beside the
 * value is kept while the field still offers it, else the first offered is chosen.
 */
export function unitInputStart(slot: FieldValue, units: readonly string[]): UnitInputStart {
  const stored = slot.value;
  const unit = typeof slot['unit'] === 'string' && units.includes(slot['unit']) ? slot['unit'] : units[0];
  const number = decimalOf(stored);
  if (number !== null) return { text: String(number), value: number, unit };
  if (isUnset(stored) || Number.isNaN(stored)) return { text: '', value: null, unit };
  return { text: typeof stored === 'string' ? stored : '', value: stored, unit };
}
