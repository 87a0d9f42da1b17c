import { GeolocationFailure, type GeolocationPort, type GeoReading } from './geolocation-port';

/** The part of a browser's navigator the web geolocation uses. */
export type GeoNavigator = { geolocation?: Pick<Geolocation, 'getCurrentPosition'> };

/** The code of a failure in a browser without geolocation, which has no code of its own for it. */
export const GEOLOCATION_UNSUPPORTED = 'UNSUPPORTED';

/**
 * The browser's own geolocation. No time-out and no maximum age are given: the browser waits for
 * a fresh reading for as long as it takes.
 */
export class WebGeolocation implements GeolocationPort {
  constructor(private readonly navigator: GeoNavigator = globalThis.navigator) {}

  currentPosition(): Promise<GeoReading> {
    const geolocation = this.navigator.geolocation;
    if (!geolocation) {
      return Promise.reject(new GeolocationFailure(GEOLOCATION_UNSUPPORTED, 'This browser cannot tell where it is.'));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude }, timestamp }),
        (error) => reject(new GeolocationFailure(error.code, error.message)),
        { enableHighAccuracy: true },
      );
    });
  }
}
