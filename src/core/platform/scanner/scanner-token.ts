import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { ScannerPort } from './scanner-port';
import { WebScanner } from './scanner-web';

export const SCANNER = new InjectionToken<ScannerPort>('ScannerPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeScanner()),
      ['scan', 'cancel'],
      () => new WebScanner(),
    ),
});
