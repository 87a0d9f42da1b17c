import type { GeoReading } from '../../../platform/geolocation/geolocation-port';
import type { FieldValue } from '../../../model/values/field-value';
import type { GpsValue } from '../../../model/values/gps-value';

/** Shown when the device hands back a reading taken before the one stored. */
export const OLDER_READING = 'GPS__OLDER_READING';

/** A position slot: the value, and when the device took the reading it holds (ms since 1970). */
export type PositionSlot = FieldValue<GpsValue> & { readAt?: number };

/** Where a refresh gets what it needs; each may fail. */
export interface PositionSources {
  /** Whether a preference is on: "location" shows the coordinates, "map" the map. */
  preference(key: 'location' | 'map'): Promise<boolean>;
  read(): Promise<GeoReading>;
  address(position: { latitude: number; longitude: number }): Promise<string>;
}

/** What one refresh came to. */
export interface PositionOutcome {
  showCoordinates: boolean;
  showMap: boolean;
  /** The new value to write, with when it was read; absent when the stored one stays. */
  value?: GpsValue;
  readAt?: number;
  /** Why the stored position stays: the failed reading's message, or `OLDER_READING`. */
  error?: string;
  /** Why the new value has no address. */
  addressError?: string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function storedPosition(slot: PositionSlot): boolean {
  const value = slot.value;
  return typeof value === 'object' && value !== null && typeof value.latitude === 'number';
}

/**
 * One refresh of a position field: the preferences, then a reading, then, for a field that shows
 * its address, the address at it. A failed reading, or one taken before the reading already
 * stored, leaves the stored position as it is; a failed lookup leaves the new position without
 * an address.
 */
export async function refreshPosition(sources: PositionSources, showAddress: boolean, slot: PositionSlot): Promise<PositionOutcome> {
  const showCoordinates = await sources.preference('location');
  const showMap = await sources.preference('map');
  let reading: GeoReading;
  try {
    reading = await sources.read();
  } catch (error) {
    return { showCoordinates, showMap, error: messageOf(error) };
  }
  if (storedPosition(slot) && typeof slot.readAt === 'number' && reading.timestamp < slot.readAt) {
    return { showCoordinates, showMap, error: OLDER_READING };
  }
  const value: GpsValue = { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
  if (!showAddress) return { showCoordinates, showMap, value, readAt: reading.timestamp };
  try {
    value.address = await sources.address(value);
    return { showCoordinates, showMap, value, readAt: reading.timestamp };
  } catch (error) {
    console.log('The address of the position could not be found:', error);
    return { showCoordinates, showMap, value, readAt: reading.timestamp, addressError: messageOf(error) };
  }
}

/** A preference as the position control reads it: on while none is stored, else as stored. */
export function preferenceOn(record: { value: unknown } | undefined): boolean {
  return record === undefined || record.value === true;
}

/** Degrees as the device gave them, in full: no rounding and no exponent. */
export function fullDecimal(degrees: number): string {
  return degrees.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}
