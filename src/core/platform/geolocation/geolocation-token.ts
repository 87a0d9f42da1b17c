/*
 * Resolves the geolocation port to the plugin's implementation on a phone, loaded through a
 * dynamic import, and to the browser's own geolocation elsewhere.
 */
import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { GeolocationPort } from './geolocation-port';
import { WebGeolocation } from './geolocation-web';

export const GEOLOCATION = new InjectionToken<GeolocationPort>('GeolocationPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeGeolocation()),
      ['currentPosition'],
      () => new WebGeolocation(),
    ),
});
