import { isRecord } from '../../helpers/is-record';

export const NO_ADDRESS_FOUND = 'No address found for those coordinates.';

/** The status given for an answer that is not the geocoder's JSON. */
export const UNREADABLE_ANSWER = 'UNREADABLE_ANSWER';

/** Why no address was found; its message is the text the position control shows. */
export class GeocoderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GeocoderError';
  }
}

/** The failure of a lookup that ended with the status given. */
export function geocoderFailed(status: string): GeocoderError {
  return new GeocoderError(`Geocoder failed due to ${status}`);
}

/**
 * The formatted address of the answer's first result. Fails with the answer's status when it is
 * not "OK", and when the answer is not the geocoder's JSON at all.
 */
export function firstFormattedAddress(text: string): string {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw geocoderFailed(UNREADABLE_ANSWER);
  }
  const status = isRecord(answer) ? answer['status'] : undefined;
  if (typeof status !== 'string' || status === '') throw geocoderFailed(UNREADABLE_ANSWER);
  if (status !== 'OK') throw geocoderFailed(status);
  const results = isRecord(answer) ? answer['results'] : undefined;
  if (!Array.isArray(results)) throw geocoderFailed(UNREADABLE_ANSWER);
  if (results.length === 0) throw new GeocoderError(NO_ADDRESS_FOUND);
  const address = isRecord(results[0]) ? results[0]['formatted_address'] : undefined;
  if (typeof address !== 'string' || address === '') throw geocoderFailed(UNREADABLE_ANSWER);
  return address;
}
