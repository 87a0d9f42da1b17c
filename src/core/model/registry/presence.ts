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
 * The default rule's presence test: a number (0 included), a non-empty text, a list with an item,
 * or a record with a member, where items and members count unless false, 0, "", null or NaN.
 */
export function isPresent(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  if (Array.isArray(value)) return value.some(isFilledPart);
  if (typeof value === 'object' && value !== null) return Object.values(value).some(isFilledPart);
  return false;
}

