import { type ImageResizerPort, NotAnImageError, type ThumbnailRequest } from './image-resizer-port';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/**
 * Takes JPEG and PNG files for pictures, by their first bytes, and answers with a small JPEG that
 * names the request; anything else is not a picture. `failure` makes every call fail with it.
 */
export class FakeImageResizer implements ImageResizerPort {
  readonly requests: ThumbnailRequest[] = [];
  failure: unknown;

  async thumbnail(image: Blob, request: ThumbnailRequest): Promise<Blob> {
    this.requests.push(request);
    if (this.failure !== undefined) throw this.failure;
    const bytes = new Uint8Array(await image.arrayBuffer());
    if (!startsWith(bytes, JPEG) && !startsWith(bytes, PNG)) throw new NotAnImageError();
    const label = new TextEncoder().encode(`${request.width}x${request.height}@${request.quality}`);
    return new Blob([new Uint8Array(JPEG), label], { type: 'image/jpeg' });
  }
}
