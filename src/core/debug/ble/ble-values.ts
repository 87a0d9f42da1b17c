// Decoders for the values the heart-rate sequence reads; each gives undefined for too few bytes.

/** The battery level in percent: the first byte. */
export function batteryLevel(bytes: Uint8Array): number | undefined {
  return bytes[0];
}

/**
 * The rate of a Heart Rate Measurement: bit 0 of the flags byte chooses a 16-bit little-endian
 * rate in bytes 1 and 2 over an 8-bit rate in byte 1.
 */
export function heartRate(bytes: Uint8Array): number | undefined {
  const flags = bytes[0];
  if (flags === undefined) return undefined;
  if ((flags & 0x01) === 0) return bytes[1];
  return bytes.length >= 3 ? bytes[1]! | (bytes[2]! << 8) : undefined;
}

/** The first 16-bit little-endian value, as a descriptor holds it. */
export function firstUint16(bytes: Uint8Array): number | undefined {
  return bytes.length >= 2 ? bytes[0]! | (bytes[1]! << 8) : undefined;
}
