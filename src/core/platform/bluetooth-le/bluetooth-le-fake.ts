/*
 * Simulates Bluetooth devices in memory, so that code written against the port can run without a
 * radio. The port's methods pass through `answer`, which logs the call and decides whether it
 * hangs, fails or runs its action. Lookups descend from device to service to characteristic, and
 * each step throws a `BluetoothLeError` when its part is absent. Links and subscriptions are
 * shared state: GATT lookups need a link made by `connect`, and `release` clears both together.
 * `drop`, `notify` and `isConnected` are controls outside the port and leave no entry in the log.
 */
import { type BleDevice, type BleScanFilter, BluetoothLeError, type BluetoothLePort } from './bluetooth-le-port';

export interface FakeCharacteristic {
  /** What a read answers. */
  value?: Uint8Array;
  /** Descriptor UUID to what its read answers. */
  descriptors?: Record<string, Uint8Array>;
}

/** A device in range: its services by UUID, each with its characteristics by UUID. */
export interface FakePeripheral extends BleDevice {
  services: Record<string, Record<string, FakeCharacteristic>>;
}

type Operation = keyof BluetoothLePort;

/**
 * Devices in memory. A scan reports each matching device a moment after it starts; `drop` cuts a
 * link as a device going out of range would, and `notify` sends a value to a subscriber. An
 * operation named in `silent` never answers, one in `failures` fails with the error given.
 */
export class FakeBluetoothLe implements BluetoothLePort {
  /**
   * Checked before `failures`, so an operation listed in both hangs.
   */
  readonly silent = new Set<Operation>();
  readonly failures = new Map<Operation, unknown>();
  /** Each call, as the operation's name followed by its arguments. */
  readonly calls: string[] = [];
  /**
   * The running scan's callback; comparing it by identity tells whether a delayed report still
   * belongs to that scan.
   */
  private scan?: (device: BleDevice) => void;
  /**
   * Address to its `lost` callback; having an entry is what counts as connected.
   */
  private readonly links = new Map<string, () => void>();
  private readonly subscriptions = new Map<string, (bytes: Uint8Array) => void>();

  constructor(readonly peripherals: FakePeripheral[] = []) {}

  initialize(): Promise<void> {
    return this.answer('initialize', [], () => undefined);
  }

  startScan(filter: BleScanFilter, found: (device: BleDevice) => void): Promise<void> {
    return this.answer('startScan', filter.services, () => {
      this.scan = found;
      // Matches are fixed when the scan starts, so a device added to `peripherals` afterwards is
      // not reported by it.
      const matching = this.peripherals.filter((device) => filter.services.some((service) => service in device.services));
      setTimeout(() => {
        // Checked again for each device, so a `found` that stops the scan at the first hit hears
        // of no second one.
        for (const { address, name } of matching) if (this.scan === found) found({ address, name });
      }, 0);
    });
  }

  stopScan(): Promise<void> {
    return this.answer('stopScan', [], () => {
      this.scan = undefined;
    });
  }

  connect(address: string, lost: () => void): Promise<void> {
    return this.answer('connect', [address], () => {
      // Called for its throw: an unknown address fails with notFound before a link is stored.
      this.peripheral(address);
      this.links.set(address, lost);
    });
  }

  disconnect(address: string): Promise<void> {
    return this.answer('disconnect', [address], () => this.release(address));
  }

  services(address: string): Promise<string[]> {
    return this.answer('services', [address], () => Object.keys(this.connected(address).services));
  }

  characteristics(address: string, service: string): Promise<string[]> {
    return this.answer('characteristics', [address, service], () => Object.keys(this.service(address, service)));
  }

  descriptors(address: string, service: string, characteristic: string): Promise<string[]> {
    return this.answer('descriptors', [address, service, characteristic], () =>
      Object.keys(this.characteristic(address, service, characteristic).descriptors ?? {}),
    );
  }

  read(address: string, service: string, characteristic: string): Promise<Uint8Array> {
    // A characteristic without a value reads as zero bytes. The copy keeps a caller that edits the
    // result from changing the device.
    return this.answer('read', [address, service, characteristic], () =>
      (this.characteristic(address, service, characteristic).value ?? new Uint8Array()).slice(),
    );
  }

  readDescriptor(address: string, service: string, characteristic: string, descriptor: string): Promise<Uint8Array> {
    return this.answer('readDescriptor', [address, service, characteristic, descriptor], () => {
      const value = this.characteristic(address, service, characteristic).descriptors?.[descriptor];
      if (!value) throw new BluetoothLeError('notFound', `No descriptor ${descriptor}.`);
      return value.slice();
    });
  }

  subscribe(address: string, service: string, characteristic: string, value: (bytes: Uint8Array) => void): Promise<void> {
    return this.answer('subscribe', [address, service, characteristic], () => {
      // Called for its throw, so that only an existing characteristic of a connected device gets a
      // subscriber. Subscribing again replaces the earlier callback.
      this.characteristic(address, service, characteristic);
      this.subscriptions.set(`${address} ${service} ${characteristic}`, value);
    });
  }

  unsubscribe(address: string, service: string, characteristic: string): Promise<void> {
    return this.answer('unsubscribe', [address, service, characteristic], () => {
      this.subscriptions.delete(`${address} ${service} ${characteristic}`);
    });
  }

  /** The link to the device drops by itself. */
  drop(address: string): void {
    // Fetched before `release` deletes it, and called only after, so `lost` already sees the
    // device as disconnected and may connect again at once.
    const lost = this.links.get(address);
    this.release(address);
    lost?.();
  }

  /** The device sends a new value of a characteristic; false when nobody is subscribed to it. */
  notify(address: string, service: string, characteristic: string, bytes: Uint8Array): boolean {
    const subscriber = this.subscriptions.get(`${address} ${service} ${characteristic}`);
    subscriber?.(bytes.slice());
    return subscriber !== undefined;
  }

  isConnected(address: string): boolean {
    return this.links.has(address);
  }

  /**
   * Runs `act` synchronously, so its effect is in place before the caller gets the promise. A
   * silent or failing operation is logged but never reaches `act`. For example, `connect('A',
   * lost)` logs "connect A"; callbacks are left out.
   */
  private answer<T>(operation: Operation, args: string[], act: () => T): Promise<T> {
    this.calls.push([operation, ...args].join(' '));
    if (this.silent.has(operation)) return new Promise<T>(() => undefined);
    // Tested with `has`, so an entry whose error is `undefined` still rejects.
    if (this.failures.has(operation)) return Promise.reject(this.failures.get(operation));
    try {
      return Promise.resolve(act());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private release(address: string): void {
    this.links.delete(address);
    // The space after the address ends the match there: releasing "A1" leaves the keys of "A10"
    // alone.
    for (const key of [...this.subscriptions.keys()]) if (key.startsWith(`${address} `)) this.subscriptions.delete(key);
  }

  private peripheral(address: string): FakePeripheral {
    const found = this.peripherals.find((device) => device.address === address);
    if (!found) throw new BluetoothLeError('notFound', `No device ${address} in range.`);
    return found;
  }

  private connected(address: string): FakePeripheral {
    // The link is checked first, so an unconnected device fails with notConnected even when its
    // address is unknown.
    if (!this.links.has(address)) throw new BluetoothLeError('notConnected', `The device ${address} is not connected.`);
    return this.peripheral(address);
  }

  private service(address: string, service: string): Record<string, FakeCharacteristic> {
    const found = this.connected(address).services[service];
    if (!found) throw new BluetoothLeError('notFound', `No service ${service} on the device.`);
    return found;
  }

  private characteristic(address: string, service: string, characteristic: string): FakeCharacteristic {
    const found = this.service(address, service)[characteristic];
    if (!found) throw new BluetoothLeError('notFound', `No characteristic ${characteristic} in service ${service}.`);
    return found;
  }
}
