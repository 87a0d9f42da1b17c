/// <reference types="web-bluetooth" />
import { bytesOfView } from './ble-bytes';
import { type BleDevice, type BleScanFilter, BluetoothLeError, type BluetoothLePort } from './bluetooth-le-port';

/** The part of the browser the port uses: the Web Bluetooth API, where the browser has it. */
export interface WebBluetoothBrowser {
  navigator: {
    bluetooth?: Pick<Bluetooth, 'getAvailability' | 'requestDevice'> & Partial<Pick<Bluetooth, 'getDevices'>>;
  };
}

interface Subscription {
  characteristic: BluetoothRemoteGATTCharacteristic;
  listener: (event: Event) => void;
}

/**
 * Bluetooth LE through the Web Bluetooth API. A browser does not scan in the background: it shows
 * its own chooser, and the device the user picks is the one the scan finds. It reconnects only to
 * devices the user picked before (this session, or earlier where the browser lists them).
 */
export class WebBluetoothLe implements BluetoothLePort {
  private readonly devices = new Map<string, BluetoothDevice>();
  /** What each connected device's drop listener is removed by. */
  private readonly links = new Map<string, () => void>();
  private readonly subscriptions = new Map<string, Subscription>();
  private scanning = false;

  constructor(private readonly browser: WebBluetoothBrowser = globalThis as unknown as WebBluetoothBrowser) {}

  async initialize(): Promise<void> {
    if (!(await this.bluetooth().getAvailability())) {
      throw new BluetoothLeError('unavailable', 'No Bluetooth adapter is available.');
    }
  }

  async startScan(filter: BleScanFilter, found: (device: BleDevice) => void): Promise<void> {
    const device = await this.bluetooth().requestDevice({
      filters: filter.services.map((service) => ({ services: [service] })),
      optionalServices: filter.laterServices ?? [],
    });
    this.devices.set(device.id, device);
    this.scanning = true;
    // Told just after the scan counts as started, as a device in range would be.
    setTimeout(() => {
      if (this.scanning) found({ address: device.id, name: device.name ?? '' });
    }, 0);
  }

  async stopScan(): Promise<void> {
    this.scanning = false;
  }

  async connect(address: string, lost: () => void): Promise<void> {
    const device = this.devices.get(address) ?? (await this.permittedDevice(address));
    if (!device.gatt) throw new BluetoothLeError('unavailable', 'The device offers no GATT server.');
    this.release(address);
    const dropped = () => {
      this.release(address);
      lost();
    };
    device.addEventListener('gattserverdisconnected', dropped);
    this.links.set(address, () => device.removeEventListener('gattserverdisconnected', dropped));
    try {
      await device.gatt.connect();
    } catch (error) {
      this.release(address);
      throw error;
    }
  }

  async disconnect(address: string): Promise<void> {
    // Released first, so the browser's disconnect event is not taken for a loss.
    this.release(address);
    this.devices.get(address)?.gatt?.disconnect();
  }

  async services(address: string): Promise<string[]> {
    return (await noneWhenNotFound(this.server(address).getPrimaryServices())).map(({ uuid }) => uuid);
  }

  async characteristics(address: string, service: string): Promise<string[]> {
    const characteristics = await noneWhenNotFound((await this.service(address, service)).getCharacteristics());
    return characteristics.map(({ uuid }) => uuid);
  }

  async descriptors(address: string, service: string, characteristic: string): Promise<string[]> {
    const descriptors = await noneWhenNotFound((await this.characteristic(address, service, characteristic)).getDescriptors());
    return descriptors.map(({ uuid }) => uuid);
  }

  async read(address: string, service: string, characteristic: string): Promise<Uint8Array> {
    return bytesOfView(await (await this.characteristic(address, service, characteristic)).readValue());
  }

  async readDescriptor(address: string, service: string, characteristic: string, descriptor: string): Promise<Uint8Array> {
    const found = await notFoundAsError((await this.characteristic(address, service, characteristic)).getDescriptor(descriptor));
    return bytesOfView(await found.readValue());
  }

  async subscribe(address: string, service: string, characteristic: string, value: (bytes: Uint8Array) => void): Promise<void> {
    const key = subscriptionKey(address, service, characteristic);
    await this.unsubscribe(address, service, characteristic);
    const found = await this.characteristic(address, service, characteristic);
    const listener = () => {
      if (found.value) value(bytesOfView(found.value));
    };
    found.addEventListener('characteristicvaluechanged', listener);
    this.subscriptions.set(key, { characteristic: found, listener });
    try {
      await found.startNotifications();
    } catch (error) {
      this.drop(key);
      throw error;
    }
  }

  async unsubscribe(address: string, service: string, characteristic: string): Promise<void> {
    const subscription = this.drop(subscriptionKey(address, service, characteristic));
    await subscription?.characteristic.stopNotifications();
  }

  private bluetooth(): NonNullable<WebBluetoothBrowser['navigator']['bluetooth']> {
    const { bluetooth } = this.browser.navigator;
    if (!bluetooth) throw new BluetoothLeError('unavailable', 'This browser has no Web Bluetooth.');
    return bluetooth;
  }

  private async permittedDevice(address: string): Promise<BluetoothDevice> {
    const known = (await this.bluetooth().getDevices?.()) ?? [];
    const device = known.find(({ id }) => id === address);
    if (!device) throw new BluetoothLeError('notFound', `No device ${address} has been chosen in this browser.`);
    this.devices.set(address, device);
    return device;
  }

  private server(address: string): BluetoothRemoteGATTServer {
    const server = this.devices.get(address)?.gatt;
    if (!server?.connected) throw new BluetoothLeError('notConnected', `The device ${address} is not connected.`);
    return server;
  }

  private service(address: string, service: string): Promise<BluetoothRemoteGATTService> {
    return notFoundAsError(this.server(address).getPrimaryService(service));
  }

  private async characteristic(address: string, service: string, characteristic: string): Promise<BluetoothRemoteGATTCharacteristic> {
    return notFoundAsError((await this.service(address, service)).getCharacteristic(characteristic));
  }

  /** Forgets a device's link and its subscriptions, whose listeners go with them. */
  private release(address: string): void {
    this.links.get(address)?.();
    this.links.delete(address);
    for (const key of [...this.subscriptions.keys()]) if (key.startsWith(`${address} `)) this.drop(key);
  }

  private drop(key: string): Subscription | undefined {
    const subscription = this.subscriptions.get(key);
    subscription?.characteristic.removeEventListener('characteristicvaluechanged', subscription.listener);
    this.subscriptions.delete(key);
    return subscription;
  }
}

const subscriptionKey = (address: string, service: string, characteristic: string) => `${address} ${service} ${characteristic}`;

const isNotFound = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** A list the browser answers with NotFoundError when it would be empty. */
async function noneWhenNotFound<T>(answer: Promise<T[]>): Promise<T[]> {
  try {
    return await answer;
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}

/** The browser's NotFoundError as the port's own, so that callers see one kind for a missing part. */
async function notFoundAsError<T>(answer: Promise<T>): Promise<T> {
  try {
    return await answer;
  } catch (error) {
    if (isNotFound(error)) throw new BluetoothLeError('notFound', (error as DOMException).message);
    throw error;
  }
}
