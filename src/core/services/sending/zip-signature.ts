/** A ZIP archive begins with a local file header, or, when it holds nothing, with its end record. */
const ZIP_SIGNATURES = [
  [0x50, 0x4b, 0x03, 0x04],
  [0x50, 0x4b, 0x05, 0x06],
];

/** Whether the bytes begin as a ZIP archive does; an error page or JSON never does. */
export function isZip(bytes: Uint8Array): boolean {
  return ZIP_SIGNATURES.some((signature) => signature.every((byte, index) => bytes[index] === byte));
}
