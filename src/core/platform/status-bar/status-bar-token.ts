import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { StatusBarPort } from './status-bar-port';
import { WebStatusBar } from './status-bar-web';

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./status-bar-native').then((m) => new m.NativeStatusBar()), ['configure'])
      : new WebStatusBar(),
});
