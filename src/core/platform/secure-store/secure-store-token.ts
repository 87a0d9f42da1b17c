import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { SecureStorePort } from './secure-store-port';
import { WebSecureStore } from './secure-store-web';

export const SECURE_STORE = new InjectionToken<SecureStorePort>('SecureStorePort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeSecureStore()),
      ['get', 'set', 'remove'],
      () => new WebSecureStore(),
    ),
});
