/** What conversions and rules count as no value: absent, null, false, empty text, NaN. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || Number.isNaN(value);
}

/** A member counts as set when it holds anything but absent, null or empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isFilledPart(value: unknown): boolean {
  return !isBlank(value) && value !== 0;
}

/**
 * Whether a value counts as filled for the default rule. Any number but NaN and any non-empty text
 * does; a list or object does when some item or member is other than false, 0, "", null or NaN.
 */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.some(isFilledPart);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(isFilledPart);
  return false;
}

