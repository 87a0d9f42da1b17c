/*
 * Notes the name of each call in the order made and completes without touching a keyboard, for
 * tests to inspect.
 */
import type { KeyboardPort } from './keyboard-port';

export class FakeKeyboard implements KeyboardPort {
  readonly calls: string[] = [];

  async configure(): Promise<void> {
    this.calls.push('configure');
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
