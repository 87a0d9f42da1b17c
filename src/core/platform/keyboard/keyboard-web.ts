import type { KeyboardPort } from './keyboard-port';

/** A browser has no keyboard to control. */
export class WebKeyboard implements KeyboardPort {
  async configure(): Promise<void> {}
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}
