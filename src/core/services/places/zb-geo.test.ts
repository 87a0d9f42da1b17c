import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { FakeGeolocation } from '../../platform/geolocation/geolocation-fake';
import { GeolocationFailure } from '../../platform/geolocation/geolocation-port';
import { GEOLOCATION } from '../../platform/geolocation/geolocation-token';
import { GeocoderError } from './geocoder-answer';
import { MAP_SETTINGS } from './map-settings';
import { zbGeo } from './zb-geo';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let geolocation: FakeGeolocation;
let geo: zbGeo;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
afterEach(() => standIn.clearFaults());

function wire(accessKey = ''): void {
  geolocation = new FakeGeolocation();
  bed = createServiceTestBed(environmentsOf(standIn), [
    { provide: GEOLOCATION, useValue: geolocation },
    { provide: MAP_SETTINGS, useValue: { tileUrl: '', accessKey, geocoderUrl: `${standIn.url}/maps/geocode/json` } },
  ]);
  geo = bed.injector.get(zbGeo);
}

// Wrapped in a function because Vitest passes its test context to the hook, and `wire` would take
// that for the access key.
beforeEach(() => wire());

const OAKLAND = { latitude: 37.7955, longitude: -122.279 };

describe('zbGeo.get', () => {
  it('hands on the reading', async () => {
    geolocation.at(19.43, -99.13, 1234);
    expect(await geo.get()).toEqual({ coords: { latitude: 19.43, longitude: -99.13 }, timestamp: 1234 });
  });

  // Codes 1 to 3 have a text of their own that replaces the platform's. The last code is a string,
  // finds no text and so keeps the platform's words.
  it.each([
    { code: 1, message: 'Please give Zembrota access to your location in Settings.' },
    { code: 2, message: 'We were unable to fetch your location. Please try again.' },
    { code: 3, message: 'A timeout occurred while fetching your location. Please try again.' },
    { code: 'OS-PLUG-GLOC-0015', message: 'the platform’s own words' },
  ])('fails a reading with the code $code with "$message"', async ({ code, message }) => {
    geolocation.failWith(code, 'the platform’s own words');
    const failure = await geo.get().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GeolocationFailure);
    // The code must survive the change of message, since `readingFailure` builds a new failure to
    // carry the text.
    expect(failure).toMatchObject({ code, message });
  });
});

describe('zbGeo.getAddress', () => {
  it('gives the first formatted address the geocoder finds', async () => {
    expect(await geo.getAddress(OAKLAND)).toBe('1200 Harbor Blvd, Building C, Oakland, CA 94607, United States');
  });

  it('fails with the status the geocoder gives where it knows no address', async () => {
    await expect(geo.getAddress({ latitude: 0, longitude: 0 })).rejects.toThrow(new GeocoderError('Geocoder failed due to ZERO_RESULTS'));
  });

  // An empty list with "OK" is the one case with the plain "no address" text. Other statuses are
  // quoted as they came, and answers of the wrong shape share `UNREADABLE_ANSWER`.
  it.each([
    { name: 'an OK without results', body: '{"status":"OK","results":[]}', message: 'No address found for those coordinates.' },
    { name: 'a status other than OK', body: '{"status":"OVER_QUERY_LIMIT","results":[]}', message: 'Geocoder failed due to OVER_QUERY_LIMIT' },
    { name: 'an answer that is not JSON', body: '<html>maintenance</html>', message: 'Geocoder failed due to UNREADABLE_ANSWER' },
    { name: 'JSON without a status', body: '{"results":[]}', message: 'Geocoder failed due to UNREADABLE_ANSWER' },
    { name: 'results that are not a list', body: '{"status":"OK","results":{}}', message: 'Geocoder failed due to UNREADABLE_ANSWER' },
    { name: 'a result without an address', body: '{"status":"OK","results":[{"place_id":"x"}]}', message: 'Geocoder failed due to UNREADABLE_ANSWER' },
  ])('fails on $name', async ({ body, message }) => {
    await standIn.addFault({ path: '/maps/geocode/json', body });
    await expect(geo.getAddress(OAKLAND)).rejects.toThrow(new GeocoderError(message));
  });

  it('fails on an error status, and a refusal signs nobody out', async () => {
    await standIn.addFault({ path: '/maps/geocode/json', status: 401 });
    await expect(geo.getAddress(OAKLAND)).rejects.toThrow(new GeocoderError('Geocoder failed due to HTTP_401'));
    // The service builds its own `HttpClient` on `HttpBackend`, which skips the app's
    // interceptors. A 401 sent through the usual client could be taken for the end of the user's
    // session.
    expect(bed.authenticationFailures()).toBe(0);
  });

  it('sends the map key when one is set', async () => {
    // Replaces the service that `beforeEach` wired without a key.
    wire('map-key-1');
    await standIn.addFault({ path: '/maps/geocode/json', body: '{"status":"REQUEST_DENIED","results":[]}' });
    const asked: string[] = [];
    const original = globalThis.fetch;
    // Installed after `wire` and removed in the `finally`, so only the requests of this one lookup
    // are noted, and a failure cannot leave the wrapper in place for later tests.
    globalThis.fetch = (input, init) => {
      asked.push(String(input instanceof Request ? input.url : input));
      return original(input, init);
    };
    try {
      // The faulted answer makes the lookup fail; that is swallowed because only the requested
      // address matters here.
      await geo.getAddress(OAKLAND).catch(() => undefined);
    } finally {
      globalThis.fetch = original;
    }
    // `HttpParams` leaves the comma unescaped and keeps the order in which the parameters were
    // set, so `latlng` comes before `key`.
    expect(asked).toEqual([`${standIn.url}/maps/geocode/json?latlng=37.7955,-122.279&key=map-key-1`]);
  });
});
