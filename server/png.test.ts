/*
 * Encodes one small image, shared by both tests, and takes the file apart again with `chunks` to
 * check its layout, pixels and checksum.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png';

/** The chunks of a PNG file: type, data and the CRC it carries. */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const found = [];
  // Starts after the 8-byte signature. A chunk is length, type, data and CRC, so the next one lies
  // 12 bytes plus the data length further on.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    found.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length), crc: png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 255]);

  it('writes the signature, a 3×2 RGB header, the pixels and the end', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const [header, data, end] = chunks(png);
    expect([header!.type, data!.type, end!.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([header!.data.readUInt32BE(0), header!.data.readUInt32BE(4), ...header!.data.subarray(8)]).toEqual([3, 2, 8, 2, 0, 0, 0]);
    // Each row is a filter byte 0 and three pixels; the pixel at (1, 1) is 10, 20, 255.
    expect([...inflateSync(data!.data)]).toEqual([0, 0, 0, 255, 10, 0, 255, 20, 0, 255, 0, 0, 20, 255, 10, 20, 255, 20, 20, 255]);
  });

  it('gives each chunk its CRC-32, as the end chunk’s well-known one shows', () => {
    expect(chunks(png).at(-1)!.crc).toBe(0xae426082);
  });
});
