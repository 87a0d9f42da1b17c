/**
 * Whether any text or number anywhere in `item`, nested values included, contains `searchText`,
 * letter case not counting. An empty search text matches every item. Keys and other kinds of
 * value (booleans, null) never match.
 */
export function matchesSearch(item: unknown, searchText: string): boolean {
  if (searchText === '') return true;
  return containsText(item, searchText.toLowerCase());
}

function containsText(value: unknown, needle: string): boolean {
  if (typeof value === 'string') return value.toLowerCase().includes(needle);
  if (typeof value === 'number') return String(value).toLowerCase().includes(needle);
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).some((nested) => containsText(nested, needle));
  }
  return false;
}
