import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { KeyboardPort } from './keyboard-port';
import { WebKeyboard } from './keyboard-web';

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./keyboard-native').then((m) => new m.NativeKeyboard()), ['configure', 'show', 'hide'])
      : new WebKeyboard(),
});
