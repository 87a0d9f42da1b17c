import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { distanceMetres, parseLatLng } from './geocoder';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

/**
 * Expects 200 for bad positions too: the outcome is told by the `status` text in the body.
 */
async function geocode(latlng: string): Promise<unknown> {
  const answer = await fetch(`${standIn.url}/maps/geocode/json?latlng=${encodeURIComponent(latlng)}`);
  expect(answer.status).toBe(200);
  return answer.json();
}

describe('the reverse geocoder', () => {
  it('gives the address of a demo location near the position, without credentials', async () => {
    expect(await geocode('37.7960,-122.2785')).toEqual({
      status: 'OK',
      results: [{ formatted_address: '1200 Harbor Blvd, Building C, Oakland, CA 94607, United States' }],
    });
  });

  it('leaves out parts a location lacks', async () => {
    expect(await geocode('19.4342,-99.1386')).toEqual({
      status: 'OK',
      results: [{ formatted_address: 'Calle 5 de Mayo 12, Col. Centro, Ciudad de México, CDMX 06000, México' }],
    });
  });

  it('finds nothing far from every demo location', async () => {
    expect(await geocode('0,0')).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  // Latitude stops at 90 and longitude at 180, so `91,0` and `10,181` match the pattern but fail
  // the range check.
  it.each(['', 'abc', '91,0', '10,181', '10;20'])('refuses the position %j', async (latlng) => {
    expect(await geocode(latlng)).toEqual({ status: 'INVALID_REQUEST', results: [] });
  });

  // Spaces around either number are allowed. An exponent is not part of the accepted pattern, so
  // `1e2` is refused before it is turned into a number.
  it.each([
    { text: '19.43,-99.13', parsed: { latitude: 19.43, longitude: -99.13 } },
    { text: ' -33.9 , 18.4 ', parsed: { latitude: -33.9, longitude: 18.4 } },
    { text: '1e2,3', parsed: undefined },
  ])('reads $text as $parsed', ({ text, parsed }) => {
    expect(parseLatLng(text)).toEqual(parsed);
  });

  it('measures a degree of latitude as about 111 km', () => {
    // 6,371,000 × π / 180 is about 111,194.9; a precision of -1 allows a difference below 5
    // metres.
    expect(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(111_195, -1);
  });
});
