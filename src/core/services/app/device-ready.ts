import type { KeyboardPort } from '../../platform/keyboard/keyboard-port';
import type { StatusBarPort } from '../../platform/status-bar/status-bar-port';

/** The mirror's start-up: open the SQLite file, then restore what IndexedDB has lost. */
export interface MirrorStarter {
  start(): Promise<void>;
}

export interface DeviceReadyPorts {
  keyboard: KeyboardPort;
  statusBar: StatusBarPort;
  mirror: MirrorStarter;
}

/**
 * The start-up work that needs the device: keyboard and status-bar behaviour, then the mirror's
 * start-up, which does nothing where the device keeps no mirror. A facility that fails is
 * skipped; the app starts without it.
 */
export async function runDeviceReady(ports: DeviceReadyPorts): Promise<void> {
  await skipOnFailure('keyboard', () => ports.keyboard.configure());
  await skipOnFailure('status bar', () => ports.statusBar.configure());
  // Not awaited: screens may show before the restore has landed, and the stores it is filling
  // hold their operations back until it has.
  void ports.mirror.start();
}

async function skipOnFailure(facility: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    console.warn(`The ${facility} could not be set up:`, error);
  }
}
