/*
 * Feeds short byte lists to the three decoders and compares with `toBe`, so input that is too
 * short has to give exactly undefined, not 0 or NaN.
 */
import { describe, expect, it } from 'vitest';
import { batteryLevel, firstUint16, heartRate } from './ble-values';

describe('heart rate measurement', () => {
  // Low byte first: 0x2c, 0x01 is 44 + 256 = 300. Flags 0x16 have bit 0 clear, so byte 1 alone is
  // the rate, and the bytes after it must not change it.
  it.each([
    { bytes: [0x01, 0x48, 0x00], rate: 72, what: 'a 16-bit rate' },
    { bytes: [0x00, 0x48], rate: 72, what: 'an 8-bit rate' },
    { bytes: [0x01, 0x2c, 0x01], rate: 300, what: 'a 16-bit rate above 255' },
    { bytes: [0x16, 0x48, 0x10, 0x03], rate: 72, what: 'an 8-bit rate followed by RR intervals' },
    { bytes: [0x01, 0x48], rate: undefined, what: 'a 16-bit rate cut short' },
    { bytes: [0x00], rate: undefined, what: 'flags alone' },
    { bytes: [], rate: undefined, what: 'no bytes' },
  ])('reads $what as $rate', ({ bytes, rate }) => {
    expect(heartRate(new Uint8Array(bytes))).toBe(rate);
  });
});

describe('battery level and descriptor value', () => {
  // Each row goes through both decoders: 0x02, 0x01 is battery 2 but descriptor 2 + 256 = 258.
  it.each([
    { bytes: [85], battery: 85, descriptor: undefined },
    { bytes: [0x01, 0x00], battery: 1, descriptor: 1 },
    { bytes: [0x02, 0x01, 0x07], battery: 2, descriptor: 258 },
    { bytes: [], battery: undefined, descriptor: undefined },
  ])('reads $bytes as battery $battery and descriptor $descriptor', ({ bytes, battery, descriptor }) => {
    expect(batteryLevel(new Uint8Array(bytes))).toBe(battery);
    expect(firstUint16(new Uint8Array(bytes))).toBe(descriptor);
  });
});
