/** The number a typed decimal text holds, or null while it holds none ("", "-", "."). */
export function decimalOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** Parses a default value's leading decimal. */
export function leadingDecimal(text: unknown): number | null {
  const number = Number.parseFloat(String(text));
  return Number.isFinite(number) ? number : null;
}

/**
 * The text the input shows: the typed text while it holds the slot's number (so "2." or "-"
 * stay while typing), else the number someone else put into the slot.
 */
export function shownNumberText(typed: string, stored: unknown): string {
  const number = decimalOf(stored);
  if (decimalOf(typed) === number) return typed;
  return number === null ? '' : String(number);
}
