import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { SecureStorePort } from './secure-store-port';
import { WebSecureStore } from './secure-store-web';

export const SECURE_STORE = new InjectionToken<SecureStorePort>('SecureStorePort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./secure-store-native').then((m) => new m.NativeSecureStore()), ['get', 'set', 'remove'])
      : new WebSecureStore(),
});
