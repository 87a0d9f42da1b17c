import type { Provider } from '@angular/core';
import { currentPlatform, isPhone } from './device-platform';
import { NativeKeyboard } from './keyboard/keyboard-native';
import { KEYBOARD } from './keyboard/keyboard-port';
import { WebKeyboard } from './keyboard/keyboard-web';
import { SQLITE } from './sqlite/sqlite-port';
import { WebSqlite } from './sqlite/sqlite-web';
import { NativeStatusBar } from './status-bar/status-bar-native';
import { STATUS_BAR } from './status-bar/status-bar-port';
import { WebStatusBar } from './status-bar/status-bar-web';

/** Picks each device facility's implementation for the platform the app runs on. */
export function providePlatformPorts(): Provider[] {
  const phone = isPhone(currentPlatform());
  return [
    { provide: KEYBOARD, useFactory: () => (phone ? new NativeKeyboard() : new WebKeyboard()) },
    { provide: STATUS_BAR, useFactory: () => (phone ? new NativeStatusBar() : new WebStatusBar()) },
    // The phone mirror arrives with its SQLite plugin; until then every platform opens nothing.
    { provide: SQLITE, useFactory: () => new WebSqlite() },
  ];
}
