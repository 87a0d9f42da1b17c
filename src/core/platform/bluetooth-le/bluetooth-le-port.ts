/** A device seen by a scan. `address` is what the platform calls it by; `name` is "" when it gives none. */
export interface BleDevice {
  address: string;
  name: string;
}

/** What a scan looks for. Every identifier is a full 128-bit UUID in lower case. */
export interface BleScanFilter {
  /** A device is found when it offers one of these services. */
  services: string[];
  /** Services used later that a device need not announce; browsers grant access only to services named up front. */
  laterServices?: string[];
}

/** A failure of the facility itself; `code` names it briefly ("unavailable", "notFound"). */
export class BluetoothLeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BluetoothLeError';
  }
}

/**
 * Bluetooth Low Energy: scanning, connecting and the GATT operations on a connected device. Service,
 * characteristic and descriptor identifiers are full 128-bit UUIDs in lower case, both ways. A
 * service or characteristic the device does not have fails with a `BluetoothLeError` of code
 * "notFound".
 */
export interface BluetoothLePort {
  /** Readies the facility, asking for permissions where the platform wants them. */
  initialize(): Promise<void>;
  /** Starts a scan; completes once it runs, after which `found` hears each device that matches. */
  startScan(filter: BleScanFilter, found: (device: BleDevice) => void): Promise<void>;
  /** Ends a scan; ending none is no failure. */
  stopScan(): Promise<void>;
  /** Connects; `lost` hears of the link dropping by itself, never of a disconnect that was asked for. */
  connect(address: string, lost: () => void): Promise<void>;
  /** Ends the link and frees what the device held; a device that is not connected is no failure. */
  disconnect(address: string): Promise<void>;
  services(address: string): Promise<string[]>;
  characteristics(address: string, service: string): Promise<string[]>;
  descriptors(address: string, service: string, characteristic: string): Promise<string[]>;
  read(address: string, service: string, characteristic: string): Promise<Uint8Array>;
  readDescriptor(address: string, service: string, characteristic: string, descriptor: string): Promise<Uint8Array>;
  /** Starts notifications; `value` hears each new value until `unsubscribe`. */
  subscribe(address: string, service: string, characteristic: string, value: (bytes: Uint8Array) => void): Promise<void>;
  unsubscribe(address: string, service: string, characteristic: string): Promise<void>;
}
