import { guardNumberInput } from '../../../helpers/number-input-guard';
import { decimalOf, leadingDecimal } from '../decimal/decimal-text';
import { isUnset } from '../default-value';

/**
 * The text a new control shows: the stored number, 0 included; without one, the field's
 * `DefaultValue` read as a number; else nothing.
 */
export function initialIntegerText(stored: unknown, defaultValue: unknown): string {
  const number = decimalOf(stored);
  if (number !== null) return String(number);
  const fallback = isUnset(defaultValue) ? null : leadingDecimal(defaultValue);
  return fallback === null ? '' : String(fallback);
}

/** The text an input keeps after a change: a text that cannot become a number is undone. */
export function guardedText(before: string, typed: unknown): string {
  const kept = guardNumberInput(before, typed);
  return kept === null || kept === undefined ? '' : String(kept);
}

