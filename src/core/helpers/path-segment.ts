/** Why a value could not be put into an address as one path segment. */
export class PathSegmentError extends Error {
  constructor(readonly value: string) {
    super(`"${value}" cannot stand as one segment of an address path.`);
    this.name = 'PathSegmentError';
  }
}

/**
 * A value percent-encoded so that it stays exactly one path segment: "/", "?", "#" and "%" can
 * neither end it nor change the address. Address parsers read "." and ".." (encoded or not) as
 * moves within the path, and an empty segment names the folder itself, so those are refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new PathSegmentError(text);
  return encodeURIComponent(text);
}
