/** What follows "Revision" on a template's row: its revision and, in parentheses, its catalogue code. */
export function revisionText(revision: unknown, sku: unknown): string {
  const parts = [textOf(revision), textOf(sku) && `(${textOf(sku)})`];
  return parts.filter((part) => part !== '').join(' ');
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
