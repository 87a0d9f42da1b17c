import type { DevicePlatform } from '../platform/device-platform';
import { isPhone } from '../platform/device-platform';
import type { KeyboardPort } from '../platform/keyboard/keyboard-port';
import type { StatusBarPort } from '../platform/status-bar/status-bar-port';

/** The mirror's start-up part: open the SQLite file and create its tables. */
export interface MirrorOpener {
  open(): Promise<void>;
}

export interface DeviceReadyPorts {
  platform: DevicePlatform;
  keyboard: KeyboardPort;
  statusBar: StatusBarPort;
  mirror: MirrorOpener;
}

/**
 * The start-up work that needs the device: keyboard and status-bar behaviour, then, on phones,
 * the mirror file and its tables. A facility that fails is skipped; the app starts without it.
 */
export async function runDeviceReady(ports: DeviceReadyPorts): Promise<void> {
  await skipOnFailure('keyboard', () => ports.keyboard.configure());
  await skipOnFailure('status bar', () => ports.statusBar.configure());
  if (isPhone(ports.platform)) {
    // Not awaited: the mirror's later statements queue behind the open and the table creations.
    void ports.mirror.open();
  }
}

async function skipOnFailure(facility: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.warn(`The ${facility} could not be set up:`, error);
  }
}
