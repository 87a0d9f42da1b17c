/**
 * Fills each "%@" of a template's format with the next value, in order; a "%@" with no value
 * left prints nothing, values beyond the placeholders are dropped, and every other "%" is
 * itself. No other directive is read, so a format can never throw or reach anything.
 */
export function fillFormat(format: string, values: readonly (string | number)[]): string {
  let next = 0;
  return format.replace(/%@/g, () => {
    const value = values[next++];
    return value === undefined ? '' : String(value);
  });
}
