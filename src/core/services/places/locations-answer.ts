import { isRecord } from '../../helpers/is-record';
import type { AddressRecord } from '../../model/values/address-record';

/** What a refresh takes from the location service's answer. */
export interface LocationsAnswer {
  locations: AddressRecord[];
  checksum: string;
}

function isKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The answer's locations and checksum; undefined for an answer that is not one: no JSON object,
 * `Locations` not a list, a location without an `ID` to file it under, or no `Checksum` text.
 * Nothing of such an answer may be stored.
 */
export function readLocationsAnswer(text: string): LocationsAnswer | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(answer)) return undefined;
  const { Locations: locations, Checksum: checksum } = answer;
  if (!Array.isArray(locations) || !locations.every((location) => isRecord(location) && isKey(location['ID']))) return undefined;
  if (typeof checksum !== 'string' || checksum === '') return undefined;
  return { locations: locations as AddressRecord[], checksum };
}
