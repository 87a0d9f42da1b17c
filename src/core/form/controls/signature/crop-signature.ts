import { b64toBlob } from '../../../helpers/b64-to-blob';
import { drawnBox } from './drawn-box';

/** The picture at a data address, decoded. */
export async function decodedImage(dataUrl: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  return image;
}

/**
 * The drawing cut down to its drawn part, as PNG bytes; undefined when nothing on it is drawn.
 * `dataUrl` is the pad's whole drawing as it exported it.
 */
export async function cropSignature(dataUrl: string): Promise<Blob | undefined> {
  const image = await decodedImage(dataUrl);
  const whole = document.createElement('canvas');
  whole.width = image.naturalWidth;
  whole.height = image.naturalHeight;
  const context = whole.getContext('2d', { willReadFrequently: true });
  if (!context || whole.width === 0 || whole.height === 0) return undefined;
  context.drawImage(image, 0, 0);
  const pixels = context.getImageData(0, 0, whole.width, whole.height);
  const box = drawnBox(pixels);
  if (!box) return undefined;
  const cropped = document.createElement('canvas');
  cropped.width = box.width;
  cropped.height = box.height;
  cropped.getContext('2d')!.putImageData(pixels, -box.left, -box.top, box.left, box.top, box.width, box.height);
  const png = cropped.toDataURL('image/png');
  return b64toBlob(png.slice(png.indexOf(',') + 1), 'image/png');
}
