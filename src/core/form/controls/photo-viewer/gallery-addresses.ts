import { isRecord } from '../../../helpers/is-record';

/** Only web addresses are shown; anything else a value holds is passed over. */
const WEB_ADDRESS = /^https?:\/\//i;

/** The picture addresses of a photo viewer's value, a list of records with `Url`, in order. */
export function galleryAddresses(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((item) => (isRecord(item) ? item['Url'] : undefined))
    .filter((address): address is string => typeof address === 'string' && WEB_ADDRESS.test(address.trim()))
    .map((address) => address.trim());
}
