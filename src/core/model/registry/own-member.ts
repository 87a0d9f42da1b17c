/**
 * Writes a member whose name comes from a template without touching the prototype, so a field
 * named "__proto__" becomes an ordinary member of the output.
 */
export function setOwn(target: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}
