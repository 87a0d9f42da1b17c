import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { GeolocationPort } from './geolocation-port';
import { WebGeolocation } from './geolocation-web';

export const GEOLOCATION = new InjectionToken<GeolocationPort>('GeolocationPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./geolocation-native').then((m) => new m.NativeGeolocation()), ['currentPosition'])
      : new WebGeolocation(),
});
