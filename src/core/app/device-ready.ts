import type { DevicePlatform } from '../platform/device-platform';
import { isPhone } from '../platform/device-platform';
import type { KeyboardPort } from '../platform/keyboard/keyboard-port';
import { MIRROR_FILE, type SqlitePort } from '../platform/sqlite/sqlite-port';
import type { StatusBarPort } from '../platform/status-bar/status-bar-port';

export interface DeviceReadyPorts {
  platform: DevicePlatform;
  keyboard: KeyboardPort;
  statusBar: StatusBarPort;
  sqlite: SqlitePort;
}

/**
 * The start-up work that needs the device: keyboard and status-bar behaviour, then, on phones,
 * the mirror file. A facility that fails is skipped; the app starts without it.
 */
export async function runDeviceReady(ports: DeviceReadyPorts): Promise<void> {
  await skipOnFailure('keyboard', () => ports.keyboard.configure());
  await skipOnFailure('status bar', () => ports.statusBar.configure());
  if (isPhone(ports.platform)) {
    // Not awaited: statements on the file queue behind the open.
    void skipOnFailure('SQLite', () => ports.sqlite.open(MIRROR_FILE));
  }
}

async function skipOnFailure(facility: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.warn(`The ${facility} could not be set up:`, error);
  }
}
