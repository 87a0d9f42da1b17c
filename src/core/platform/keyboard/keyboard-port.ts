import { InjectionToken } from '@angular/core';

/** The on-screen keyboard of a phone. */
export interface KeyboardPort {
  /** The keyboard does not scroll the web view and keeps its accessory bar. */
  configure(): Promise<void>;
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort');
