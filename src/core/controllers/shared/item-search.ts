/**
 * Case-insensitive deep search: true when some string or number inside `item`, at any depth,
 * contains `searchText`. "" matches everything; keys, booleans and null are never searched.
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
