/*
 * Compares the text blobToDataUrl builds with fixed base64 for a short, an untyped and an empty
 * blob, then decodes a large one through b64toBlob to compare it byte by byte.
 */
import { describe, expect, it } from 'vitest';
import { b64toBlob } from './b64-to-blob';
import { blobToDataUrl } from './blob-to-data-url';

describe('blobToDataUrl', () => {
  it.each([
    ['a small picture', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'data:image/png;base64,iVBORw=='],
    ['an untyped blob', new Blob(['hi']), 'data:application/octet-stream;base64,aGk='],
    ['nothing', new Blob([], { type: 'image/png' }), 'data:image/png;base64,'],
  ])('writes %s', async (_case, blob, expected) => {
    expect(await blobToDataUrl(blob)).toBe(expected);
  });

  it('keeps every byte of a file larger than one chunk', async () => {
    // 100,000 bytes take four rounds of at most 32,768: three full ones and a last of 1,696.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256);
    const url = await blobToDataUrl(new Blob([bytes], { type: 'image/png' }));
    const back = new Uint8Array(await b64toBlob(url.split(',')[1]!, 'image/png').arrayBuffer());
    expect(back).toEqual(bytes);
  });
});
