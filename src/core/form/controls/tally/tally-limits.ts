/** A minimum counts as set when it is a number, 0 included. */
function minimumSet(min: number | undefined): min is number {
  return typeof min === 'number' && !Number.isNaN(min);
}

/** A maximum of 0 stands for no upper limit. */
function maximumSet(max: number | undefined): max is number {
  return typeof max === 'number' && !Number.isNaN(max) && max !== 0;
}

export function canDecrement(total: number, min: number | undefined): boolean {
  return !(minimumSet(min) && total <= min);
}

export function canIncrement(total: number, max: number | undefined): boolean {
  return !(maximumSet(max) && total >= max);
}

/**
 * The typed total to send: a whole number within the limits (the limits themselves included);
 * undefined for an empty box, text that is no whole number, or a number beyond a limit.
 */
export function typedTotal(text: string, min: number | undefined, max: number | undefined): number | undefined {
  if (!/^\s*-?\d+\s*$/.test(text)) return undefined;
  const total = Number(text);
  if (!Number.isSafeInteger(total)) return undefined;
  if (minimumSet(min) && total < min) return undefined;
  if (maximumSet(max) && total > max) return undefined;
  return total;
}
