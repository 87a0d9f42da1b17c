import { setOwn } from '../helpers/is-record';
import { asSlot } from '../model/values/field-value';
import { slotOf } from '../model/values/field-entry';

/**
 * Fills the listed fields of a new sample that are still empty with deep copies of the
 * previous sample's values. Only the newest sample is filled, so no earlier one ever changes.
 */
export function carryForward(samples: readonly unknown[], sample: object, names: unknown): void {
  if (!Array.isArray(names) || samples.at(-1) !== sample) return;
  const previous = samples.length > 1 ? samples.at(-2) : sample;
  for (const name of names) {
    if (typeof name !== 'string') continue;
    if (!Object.hasOwn(sample, name)) setOwn(sample, name, { value: '' });
    const slot = asSlot((sample as Record<string, unknown>)[name]);
    const from = slotOf(previous, name);
    if (!slot || !from || !isEmptyValue(slot.value)) continue;
    slot.value = from.value === undefined ? from.value : structuredClone(from.value);
  }
}

function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0);
}
