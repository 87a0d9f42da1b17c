/*
 * Runs the resizer contract on the fake, and checks the arithmetic that fits a picture into a box
 * without a decoder.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageResizer } from './image-resizer-fake';
import { fitWithin, type ImageResizerPort, NotAnImageError } from './image-resizer-port';

/**
 * Only the first three bytes count for the fake; the rest is filler, not a picture a real decoder
 * could read.
 */
const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });
const BOX = { width: 256, height: 256, quality: 25 };

/** What every resizer must do. The browser's own needs a real decoder, which `npm run bench` and the end-to-end tests use. */
function resizerContract(name: string, create: () => ImageResizerPort): void {
  describe(`${name} keeps the image resizer contract`, () => {
    it('answers a picture with a JPEG', async () => {
      const thumbnail = await create().thumbnail(JPEG, BOX);
      expect(thumbnail.type).toBe('image/jpeg');
      expect([...new Uint8Array(await thumbnail.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    });

    it('refuses what is not a picture', async () => {
      const text = new Blob(['not a picture'], { type: 'text/plain' });
      await expect(create().thumbnail(text, BOX)).rejects.toBeInstanceOf(NotAnImageError);
    });
  });
}

resizerContract('FakeImageResizer', () => new FakeImageResizer());

describe('fitWithin', () => {
  // The smaller ratio wins: 4000×3000 gives min(1, 0.064, 0.085) = 0.064, so 256×192. For 100×50
  // the cap of 1 prevents enlarging. For 10000×10 the scale is 0.0256, and the height of 0.256
  // rounds to 0 and is raised to 1.
  it.each([
    { size: { width: 4000, height: 3000 }, fits: { width: 256, height: 192 } },
    { size: { width: 3000, height: 4000 }, fits: { width: 192, height: 256 } },
    { size: { width: 1024, height: 1024 }, fits: { width: 256, height: 256 } },
    { size: { width: 100, height: 50 }, fits: { width: 100, height: 50 } },
    { size: { width: 10000, height: 10 }, fits: { width: 256, height: 1 } },
  ])('fits $size.width×$size.height into 256×256 as $fits.width×$fits.height', ({ size, fits }) => {
    expect(fitWithin(size, { width: 256, height: 256 })).toEqual(fits);
  });
});
