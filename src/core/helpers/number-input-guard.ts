/** Texts that begin a number and must be let through while it is typed. */
const NUMBER_STARTS = new Set(['', '-', '.', '-.']);

/** A decimal number with optional sign, fraction and exponent, surrounded by any spaces. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * What a guarded number input keeps when its value changes: the new value when it is a number,
 * reads as one, or is how a number begins; otherwise the old value.
 */
export function guardNumberInput<T>(oldValue: T, newValue: unknown): unknown {
  if (newValue === null) return null;
  if (typeof newValue === 'number') return Number.isNaN(newValue) ? oldValue : newValue;
  if (typeof newValue !== 'string') return oldValue;
  if (NUMBER_STARTS.has(newValue) || newValue.trim() === '' || DECIMAL.test(newValue)) {
    return newValue;
  }
  return oldValue;
}
