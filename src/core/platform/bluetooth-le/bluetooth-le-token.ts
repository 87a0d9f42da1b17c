/*
 * Gives Angular's injector one app-wide Bluetooth port, built through `phoneOrWeb`.
 */
import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { BluetoothLePort } from './bluetooth-le-port';
import { WebBluetoothLe } from './bluetooth-le-web';

export const BLUETOOTH_LE = new InjectionToken<BluetoothLePort>('BluetoothLePort', {
  providedIn: 'root',
  // Runs on first injection. The native port sits behind a dynamic import; the names listed are
  // the methods of `BluetoothLePort`, so keep both in step.
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeBluetoothLe()),
      [
        'initialize',
        'startScan',
        'stopScan',
        'connect',
        'disconnect',
        'services',
        'characteristics',
        'descriptors',
        'read',
        'readDescriptor',
        'subscribe',
        'unsubscribe',
      ],
      () => new WebBluetoothLe(),
    ),
});
