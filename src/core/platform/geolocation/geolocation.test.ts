/*
 * Holds the web and the fake geolocation to one shared contract, then checks what is particular to
 * the web and the phone implementation. A contract case makes a subject, tells it where the device
 * is or how to fail, and only then reads the port. The web port runs on a hand-made navigator and
 * the phone port on a hand-made plugin, so no device or permission prompt is involved.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeolocation } from './geolocation-fake';
import { NativeGeolocation, pluginFailure } from './geolocation-native';
import {
  GEOLOCATION_PERMISSION_DENIED,
  GEOLOCATION_POSITION_UNAVAILABLE,
  GEOLOCATION_TIMEOUT,
  GeolocationFailure,
  type GeolocationPort,
} from './geolocation-port';
import { GEOLOCATION_UNSUPPORTED, type GeoNavigator, WebGeolocation } from './geolocation-web';

/** A port under test, with the means to put the device somewhere or make its next reading fail. */
interface Subject {
  port: GeolocationPort;
  place(latitude: number, longitude: number, timestamp: number): void;
  fail(code: number, message: string): void;
}

/**
 * `make` is called inside each case rather than once for the group, so that a place or failure set
 * in one case cannot reach the next.
 */
function contract(name: string, make: () => Subject): void {
  describe(`${name} keeps the geolocation contract`, () => {
    it('reads where the device is, and when', async () => {
      const subject = make();
      subject.place(19.4342, -99.1386, 1_700_000_000_000);
      // The whole reading is compared, so a port that let the browser's extra `accuracy` through
      // would fail here.
      expect(await subject.port.currentPosition()).toEqual({ coords: { latitude: 19.4342, longitude: -99.1386 }, timestamp: 1_700_000_000_000 });
    });

    it.each([GEOLOCATION_PERMISSION_DENIED, GEOLOCATION_POSITION_UNAVAILABLE, GEOLOCATION_TIMEOUT])('fails with the code %s and its message', async (code) => {
      const subject = make();
      subject.fail(code, 'User denied Geolocation');
      // Turning the rejection into a value lets both expectations look at the same failure. Should
      // the reading succeed, the reading itself lands here and fails the class check.
      const failure = await subject.port.currentPosition().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(GeolocationFailure);
      expect(failure).toMatchObject({ code, message: 'User denied Geolocation' });
    });
  });
}

/** A browser navigator whose geolocation answers as told, and which notes the options it is given. */
function browser() {
  // Shared by `place`, `fail` and the navigator below. Each setter replaces the whole object, so
  // the last one called decides the answer; one of them must run before a reading.
  let outcome: { position?: GeolocationPosition; error?: GeolocationPositionError } = {};
  const options: (PositionOptions | undefined)[] = [];
  const navigator: GeoNavigator = {
    geolocation: {
      getCurrentPosition: (success, failure, given) => {
        // Noted before the answer is given, so the options are kept for failed readings too.
        options.push(given);
        if (outcome.error) failure?.(outcome.error);
        else success(outcome.position!);
      },
    },
  };
  return {
    options,
    subject: {
      port: new WebGeolocation(navigator),
      place: (latitude, longitude, timestamp) => {
        outcome = { position: { coords: { latitude, longitude, accuracy: 5 }, timestamp } as GeolocationPosition };
      },
      fail: (code, message) => {
        outcome = { error: { code, message } as GeolocationPositionError };
      },
    } satisfies Subject,
  };
}

contract('WebGeolocation', () => browser().subject);
contract('FakeGeolocation', () => {
  const fake = new FakeGeolocation();
  return { port: fake, place: (latitude, longitude, timestamp) => fake.at(latitude, longitude, timestamp), fail: (code, message) => fake.failWith(code, message) };
});

describe('WebGeolocation', () => {
  it('asks for high accuracy, with no time-out and no maximum age', async () => {
    const { subject, options } = browser();
    subject.place(1, 2, 3);
    await subject.port.currentPosition();
    // One entry means one request to the browser, and a `timeout` or `maximumAge` with a value
    // would break the equality.
    expect(options).toEqual([{ enableHighAccuracy: true }]);
  });

  it('fails in a browser without geolocation', async () => {
    await expect(new WebGeolocation({}).currentPosition()).rejects.toMatchObject({ code: GEOLOCATION_UNSUPPORTED });
  });
});

describe('NativeGeolocation', () => {
  it('hands on the plugin’s reading', async () => {
    const plugin = {
      // Fuller than the port's reading on purpose: only the latitude, the longitude and the time
      // may come through.
      getCurrentPosition: async () => ({ coords: { latitude: 5, longitude: 6, accuracy: 3, altitude: null, altitudeAccuracy: null, speed: null, heading: null }, timestamp: 7 }),
    };
    expect(await new NativeGeolocation(plugin).currentPosition()).toEqual({ coords: { latitude: 5, longitude: 6 }, timestamp: 7 });
  });

  // Several plugin codes share one failure, and a code without a counterpart is handed on as it
  // is. The `constructor` row guards the lookup: plain objects inherit that name, so a table read
  // without an own-key check would answer with a function.
  it.each([
    { code: 'OS-PLUG-GLOC-0003', failure: GEOLOCATION_PERMISSION_DENIED },
    { code: 'OS-PLUG-GLOC-0008', failure: GEOLOCATION_PERMISSION_DENIED },
    { code: 'OS-PLUG-GLOC-0007', failure: GEOLOCATION_POSITION_UNAVAILABLE },
    { code: 'OS-PLUG-GLOC-0002', failure: GEOLOCATION_POSITION_UNAVAILABLE },
    { code: 'OS-PLUG-GLOC-0010', failure: GEOLOCATION_TIMEOUT },
    { code: 'OS-PLUG-GLOC-0015', failure: 'OS-PLUG-GLOC-0015' },
    { code: 'constructor', failure: 'constructor' },
  ])('reads the plugin’s $code as $failure', async ({ code, failure }) => {
    const plugin = { getCurrentPosition: () => Promise.reject(Object.assign(new Error('plugin says no'), { code })) };
    await expect(new NativeGeolocation(plugin).currentPosition()).rejects.toMatchObject({ code: failure, message: 'plugin says no' });
  });

  it('keeps a failure without a code as unknown', () => {
    // A bare string carries neither code nor message, so the string itself becomes the message.
    expect(pluginFailure('gone')).toMatchObject({ code: 'UNKNOWN', message: 'gone' });
  });
});
