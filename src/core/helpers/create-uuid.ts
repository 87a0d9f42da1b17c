/** A new random (version 4) UUID in lower-case text form, e.g. for store keys and file names. */
export function createUUID(): string {
  return crypto.randomUUID();
}
