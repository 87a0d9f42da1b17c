/*
 * Checks `b64toBlob` by a round trip: `Buffer` encodes known bytes, and the blob must return the
 * same bytes and type.
 */
import { describe, expect, it } from 'vitest';
import { b64toBlob } from './b64-to-blob';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('b64toBlob', () => {
  // The lengths cover each kind of padding: `[0xff]` encodes to `/w==`, `[0x00, 0x80]` to `AIA=`,
  // and no bytes to an empty string.
  it.each([
    { name: 'PNG signature', bytes: PNG_SIGNATURE, type: 'image/png' },
    { name: 'one byte ("==" fill)', bytes: [0xff], type: 'application/octet-stream' },
    { name: 'two bytes ("=" fill)', bytes: [0x00, 0x80], type: 'text/plain' },
    { name: 'every byte value', bytes: Array.from({ length: 256 }, (_, i) => i), type: 'image/png' },
    { name: 'nothing', bytes: [], type: 'image/png' },
  ])('decodes $name and tags it with its type', async ({ bytes, type }) => {
    const b64 = Buffer.from(bytes).toString('base64');
    const blob = b64toBlob(b64, type);
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });

  it('fails on text that is not base64', () => {
    // The arrow function lets `expect` catch the throw; `!` is outside the base64 alphabet.
    expect(() => b64toBlob('not base64!', 'image/png')).toThrow(expect.objectContaining({ name: 'InvalidCharacterError' }));
  });
});
