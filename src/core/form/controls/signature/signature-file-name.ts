/** What a file name built from a field's name may hold. */
const UNSAFE = /[^A-Za-z0-9_-]+/g;
const LONGEST_NAME_PART = 64;

/**
 * The signature file of one control: the field's name reduced to safe characters (letters,
 * digits, "_" and "-"), "-", a fresh identifier and ".png". A name with nothing safe in it gives
 * "signature".
 */
export function signatureFileName(fieldName: unknown, identifier: string): string {
  const safe = (typeof fieldName === 'string' ? fieldName : '').replace(UNSAFE, '_').replace(/^_+|_+$/g, '').slice(0, LONGEST_NAME_PART);
  return `${safe || 'signature'}-${identifier}.png`;
}
