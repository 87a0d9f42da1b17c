/*
 * Resolves the keyboard port to the plugin's implementation on a phone, loaded through a dynamic
 * import, and to one that does nothing in a browser.
 */
import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { KeyboardPort } from './keyboard-port';
import { WebKeyboard } from './keyboard-web';

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeKeyboard()),
      ['configure', 'show', 'hide'],
      () => new WebKeyboard(),
    ),
});
