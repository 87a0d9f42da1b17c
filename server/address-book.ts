import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isJsonObject, type JsonObject } from './json-object';

/** Inside the fixtures folder: the organisation's demo address book. */
export const ADDRESS_BOOK_FILE = 'addresses.json';

const TEXT_MEMBERS = ['Name', 'Address1', 'Address2', 'City', 'State', 'Zip', 'Country'] as const;

/** The demo locations, and the checksum that stands for this state of the book. */
export interface AddressBook {
  locations: readonly JsonObject[];
  checksum: string;
}

/** Reads the book once, at start; a broken file stops the stand-in with its name. */
export function loadAddressBook(fixturesDir: string): AddressBook {
  const file = path.join(fixturesDir, ADDRESS_BOOK_FILE);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file} could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return parseAddressBook(parsed, file);
}

export function parseAddressBook(input: unknown, source: string): AddressBook {
  if (!Array.isArray(input)) throw new Error(`${source}: the address book must be a list`);
  const ids = new Set<string>();
  input.forEach((location, index) => {
    const where = `${source}: location ${index}`;
    if (!isJsonObject(location) || typeof location['ID'] !== 'string' || location['ID'] === '') {
      throw new Error(`${where} needs a text ID`);
    }
    if (ids.has(location['ID'])) throw new Error(`${where} repeats the ID ${location['ID']}`);
    ids.add(location['ID']);
    for (const member of TEXT_MEMBERS) {
      if (location[member] !== undefined && typeof location[member] !== 'string') throw new Error(`${where}: ${member} must be a text`);
    }
  });
  const locations = input as JsonObject[];
  return { locations, checksum: createHash('sha256').update(JSON.stringify(locations)).digest('hex').slice(0, 16) };
}

/** The coordinates of a location, when it has both. */
export function coordinatesOf(location: JsonObject): { latitude: number; longitude: number } | undefined {
  const [latitude, longitude] = [location['Latitude'], location['Longitude']];
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

/** One line as a postal address reads: street lines, city, state and ZIP, country. */
export function formattedAddress(location: JsonObject): string {
  const text = (member: string) => (typeof location[member] === 'string' && location[member] !== '' ? (location[member] as string) : undefined);
  const stateAndZip = [text('State'), text('Zip')].filter(Boolean).join(' ');
  return [text('Address1'), text('Address2'), text('City'), stateAndZip, text('Country')].filter(Boolean).join(', ');
}
