/** A stored amount as a number: 0 for no value; a text that is no number is reported and counts 0. */
export function amountOf(value: unknown, what: string): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  if (Number.isFinite(number)) return number;
  console.warn(`${what} holds ${JSON.stringify(value)}, which is no number; it counts as 0.`);
  return 0;
}
