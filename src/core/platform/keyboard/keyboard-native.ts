/*
 * Passes the keyboard port's calls to the Capacitor plugin; the two settings are made one after
 * the other, so a failed first one skips the second.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort } from './keyboard-port';

export class NativeKeyboard implements KeyboardPort {
  async configure(): Promise<void> {
    await Keyboard.setScroll({ isDisabled: true });
    await Keyboard.setAccessoryBarVisible({ isVisible: true });
  }

  show(): Promise<void> {
    return Keyboard.show();
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }
}
