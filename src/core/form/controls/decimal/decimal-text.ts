/** The number a typed decimal text holds, or null while it holds none ("", "-", "."). */
export function decimalOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A default value read as a decimal: the number at the start of its text. */
export function leadingDecimal(text: unknown): number | null {
  const number = Number.parseFloat(String(text));
  return Number.isFinite(number) ? number : null;
}
