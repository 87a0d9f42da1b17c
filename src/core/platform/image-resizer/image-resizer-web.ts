import { fitWithin, type ImageResizerPort, NotAnImageError, type Size, type ThumbnailRequest } from './image-resizer-port';

/** The parts of the browser the resizer uses. */
export interface ResizerBrowser {
  document: Document;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  createImageBitmap: typeof createImageBitmap;
  OffscreenCanvas?: typeof OffscreenCanvas;
}

/**
 * Thumbnails made by the browser's own image decoder. The picture's size is read from its header
 * first, so that the decoder is asked for the small size straight away and a large photo is never
 * held in memory at full size; the copy is then encoded as JPEG.
 */
export class WebImageResizer implements ImageResizerPort {
  constructor(private readonly browser: ResizerBrowser = globalThis as unknown as ResizerBrowser) {}

  async thumbnail(image: Blob, { width, height, quality }: ThumbnailRequest): Promise<Blob> {
    const target = fitWithin(await this.naturalSize(image), { width, height });
    let bitmap: ImageBitmap;
    try {
      bitmap = await this.browser.createImageBitmap(image, {
        resizeWidth: target.width,
        resizeHeight: target.height,
        resizeQuality: 'medium',
        imageOrientation: 'from-image',
      });
    } catch (error) {
      throw new NotAnImageError({ cause: error });
    }
    try {
      return await this.encode(bitmap, quality / 100);
    } finally {
      bitmap.close();
    }
  }

  /** The upright size, from an image element that loads the picture without decoding it. */
  private naturalSize(image: Blob): Promise<Size> {
    const address = this.browser.URL.createObjectURL(image);
    const element = this.browser.document.createElement('img');
    return new Promise<Size>((resolve, reject) => {
      element.onload = () => resolve({ width: element.naturalWidth, height: element.naturalHeight });
      element.onerror = (error) => reject(new NotAnImageError({ cause: error }));
      element.src = address;
    }).finally(() => this.browser.URL.revokeObjectURL(address));
  }

  private async encode(bitmap: ImageBitmap, quality: number): Promise<Blob> {
    const { OffscreenCanvas: Offscreen } = this.browser;
    if (Offscreen) {
      const canvas = new Offscreen(bitmap.width, bitmap.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      return canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = this.browser.document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The thumbnail could not be encoded'))), 'image/jpeg', quality),
    );
  }
}
