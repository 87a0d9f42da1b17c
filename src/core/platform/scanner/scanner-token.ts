import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { ScannerPort } from './scanner-port';
import { WebScanner } from './scanner-web';

export const SCANNER = new InjectionToken<ScannerPort>('ScannerPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./scanner-native').then((m) => new m.NativeScanner()), ['scan', 'cancel'])
      : new WebScanner(),
});
