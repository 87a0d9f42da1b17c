import { isRecord } from '../../../helpers/is-record';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Where a reference image is loaded from: the signed-in user's image service, or the default one
 * when the sign-in names none, followed directly by the path the field's `Image` gives. None for
 * a field without an image path, or when the result is no web address.
 */
export function referenceImageAddress(imageServer: unknown, defaultServer: string, image: unknown): string | undefined {
  const path = isRecord(image) ? image['url'] : undefined;
  if (typeof path !== 'string' || path === '') return undefined;
  const server = typeof imageServer === 'string' && imageServer !== '' ? imageServer : defaultServer;
  const address = `${server}${path}`;
  return WEB_ADDRESS.test(address) ? address : undefined;
}
