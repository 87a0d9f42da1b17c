import type { FromJSON } from './field-type';

// A number slot holds a number or null, never NaN: a server text without a number gives null.
function numberSlot(read: (text: string) => number, whole: boolean): FromJSON {
  return (_wireField, serverValue) => {
    const number =
      typeof serverValue === 'number' ? (whole ? Math.trunc(serverValue) : serverValue)
      : typeof serverValue === 'string' ? read(serverValue)
      : Number.NaN;
    return { value: Number.isFinite(number) ? number : null };
  };
}

/** Reads a leading integer from the server's text. */
export const integerFromJSON = numberSlot((text) => Number.parseInt(text, 10), true);

/** Reads a leading decimal from the server's text. */
export const decimalFromJSON = numberSlot(Number.parseFloat, false);
