/*
 * Adapts the Capacitor plugin's client to the port, translating its results into plain addresses,
 * names, UUID lists and byte arrays. Characteristics and descriptors are looked up in the service
 * tree that `getServices` returns, while reads and notifications go straight to the client by
 * UUID. The one state kept here is the set of addresses being left on purpose, which `connect` and
 * `disconnect` share to tell a loss from a requested end.
 */
import { BleClient, type BleClientInterface, type BleService } from '@capacitor-community/bluetooth-le';
import { bytesOfView } from './ble-bytes';
import { type BleDevice, type BleScanFilter, BluetoothLeError, type BluetoothLePort } from './bluetooth-le-port';

/** The calls of the plugin's client that the port makes. */
export type NativeBleClient = Pick<
  BleClientInterface,
  | 'initialize'
  | 'requestLEScan'
  | 'stopLEScan'
  | 'connect'
  | 'disconnect'
  | 'getServices'
  | 'read'
  | 'readDescriptor'
  | 'startNotifications'
  | 'stopNotifications'
>;

/** The phone's Bluetooth LE through the Capacitor plugin, which queues the calls and times each out itself. */
export class NativeBluetoothLe implements BluetoothLePort {
  // The plugin reports every disconnect, also those asked for; these are not losses.
  private readonly leaving = new Set<string>();

  /**
   * Defaults to the plugin's own client; another object with the same calls can be passed in its
   * place.
   */
  constructor(private readonly client: NativeBleClient = BleClient) {}

  initialize(): Promise<void> {
    return this.client.initialize();
  }

  startScan(filter: BleScanFilter, found: (device: BleDevice) => void): Promise<void> {
    // The device's own name wins over the advertised one. `??` falls through only on null or
    // undefined, so an empty `name` stays empty.
    return this.client.requestLEScan({ services: filter.services }, ({ device, localName }) =>
      found({ address: device.deviceId, name: device.name ?? localName ?? '' }),
    );
  }

  stopScan(): Promise<void> {
    return this.client.stopLEScan();
  }

  connect(address: string, lost: () => void): Promise<void> {
    // Clears the mark of an earlier `disconnect`; otherwise a real drop of the new link would be
    // swallowed.
    this.leaving.delete(address);
    return this.client.connect(address, () => {
      // Looked up when the link ends, not when it is made, because the mark is set in between.
      if (!this.leaving.has(address)) lost();
    });
  }

  disconnect(address: string): Promise<void> {
    // Marked before the client is asked, since its disconnect callback may run before the returned
    // promise settles. The mark stays until the next `connect`.
    this.leaving.add(address);
    return this.client.disconnect(address);
  }

  async services(address: string): Promise<string[]> {
    return (await this.client.getServices(address)).map(({ uuid }) => uuid);
  }

  async characteristics(address: string, service: string): Promise<string[]> {
    return (await this.service(address, service)).characteristics.map(({ uuid }) => uuid);
  }

  async descriptors(address: string, service: string, characteristic: string): Promise<string[]> {
    // Identifiers are compared as exact strings, so `characteristic` must be in the same case as
    // the tree's UUIDs.
    const found = (await this.service(address, service)).characteristics.find(({ uuid }) => uuid === characteristic);
    if (!found) throw new BluetoothLeError('notFound', `No characteristic ${characteristic} in service ${service}.`);
    return found.descriptors.map(({ uuid }) => uuid);
  }

  async read(address: string, service: string, characteristic: string): Promise<Uint8Array> {
    return bytesOfView(await this.client.read(address, service, characteristic));
  }

  async readDescriptor(address: string, service: string, characteristic: string, descriptor: string): Promise<Uint8Array> {
    return bytesOfView(await this.client.readDescriptor(address, service, characteristic, descriptor));
  }

  subscribe(address: string, service: string, characteristic: string, value: (bytes: Uint8Array) => void): Promise<void> {
    return this.client.startNotifications(address, service, characteristic, (view) => value(bytesOfView(view)));
  }

  unsubscribe(address: string, service: string, characteristic: string): Promise<void> {
    return this.client.stopNotifications(address, service, characteristic);
  }

  /**
   * Asks the client for the tree on each call and keeps no copy, so the answer follows what the
   * client currently reports.
   */
  private async service(address: string, service: string): Promise<BleService> {
    const found = (await this.client.getServices(address)).find(({ uuid }) => uuid === service);
    if (!found) throw new BluetoothLeError('notFound', `No service ${service} on the device.`);
    return found;
  }
}
