/** The box a thumbnail fits in, and its JPEG quality from 0 to 100. */
export interface ThumbnailRequest {
  width: number;
  height: number;
  quality: number;
}

/** The image could not be read: it is no picture, or one of a kind this device cannot show. */
export class NotAnImageError extends Error {
  constructor(options?: ErrorOptions) {
    super('The file is not a picture this device can read', options);
    this.name = 'NotAnImageError';
  }
}

/** Makes small copies of pictures. */
export interface ImageResizerPort {
  /**
   * A JPEG copy of the picture that fits in the box, upright and in its own proportions (never
   * larger than the picture). Fails with `NotAnImageError` for anything it cannot read.
   */
  thumbnail(image: Blob, request: ThumbnailRequest): Promise<Blob>;
}

export interface Size {
  width: number;
  height: number;
}

/** The size that fits `size` in `box` without stretching or enlarging it; at least 1 by 1. */
export function fitWithin(size: Size, box: Size): Size {
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}
