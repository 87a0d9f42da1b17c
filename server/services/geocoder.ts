import { Hono } from 'hono';
import { type AddressBook, coordinatesOf, formattedAddress } from '../address-book';

/** How near a position must be to a location of the book for its address to be given. */
export const NEAREST_WITHIN_METRES = 2000;

const EARTH_RADIUS_METRES = 6_371_000;

/** The great-circle distance between two positions, in metres. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = radians(b.latitude - a.latitude);
  const dLongitude = radians(b.longitude - a.longitude);
  const h = Math.sin(dLatitude / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

/** "lat,lng" in degrees, as web geocoders take it; undefined for anything else. */
export function parseLatLng(text: string | undefined): { latitude: number; longitude: number } | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const [latitude, longitude] = [Number(match[1]), Number(match[2])];
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined;
}

/**
 * A reverse geocoder at `/geocode/json?latlng=<lat>,<lng>` that answers as web geocoders do: a
 * `status` text and `results`, each with a `formatted_address`. It knows the places of the demo
 * address book: a position near one of them gets its address ("OK"), any other "ZERO_RESULTS".
 * Public like a web map service: it is given a map key, never the user's credentials.
 */
export function geocoderService({ book }: { book: AddressBook }): Hono {
  const places = book.locations.flatMap((location) => {
    const at = coordinatesOf(location);
    return at ? [{ at, address: formattedAddress(location) }] : [];
  });
  return new Hono().get('/geocode/json', (c) => {
    const position = parseLatLng(c.req.query('latlng'));
    if (!position) return c.json({ status: 'INVALID_REQUEST', results: [] });
    const nearest = places
      .map((place) => ({ ...place, distance: distanceMetres(position, place.at) }))
      .filter((place) => place.distance <= NEAREST_WITHIN_METRES)
      .sort((a, b) => a.distance - b.distance);
    if (nearest.length === 0) return c.json({ status: 'ZERO_RESULTS', results: [] });
    return c.json({ status: 'OK', results: nearest.map((place) => ({ formatted_address: place.address })) });
  });
}
