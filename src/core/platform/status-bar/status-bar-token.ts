import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { StatusBarPort } from './status-bar-port';
import { WebStatusBar } from './status-bar-web';

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeStatusBar()),
      ['configure'],
      () => new WebStatusBar(),
    ),
});
