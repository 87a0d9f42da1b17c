import type { BleService, ScanResult } from '@capacitor-community/bluetooth-le';
import { describe, expect, it } from 'vitest';
import { type NativeBleClient, NativeBluetoothLe } from './bluetooth-le-native';
import { BluetoothLeError } from './bluetooth-le-port';
import { type WebBluetoothBrowser, WebBluetoothLe } from './bluetooth-le-web';
import { assignedUuid, shortUuid } from './bluetooth-uuid';
import { BATTERY, BATTERY_LEVEL, HEART_RATE, HEART_RATE_MEASUREMENT, heartRateSensor } from './fixtures/heart-rate-sensor';
import { WebBluetoothStandIn } from './fixtures/web-bluetooth-stand-in';

/**
 * Resolves to the rejection's error, or to `undefined` when the promise succeeds, so an unexpected
 * success fails the matcher that follows.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

describe('assigned numbers', () => {
  // The second row shows that upper case is folded. The last has the standard ending but starts
  // with 1234 instead of 0000, so it must stay whole.
  it.each([
    { uuid: '0000180d-0000-1000-8000-00805f9b34fb', short: '180d' },
    { uuid: '00002A37-0000-1000-8000-00805F9B34FB', short: '2a37' },
    { uuid: '6e400001-b5a3-f393-e0a9-e50e24dcca9e', short: '6e400001-b5a3-f393-e0a9-e50e24dcca9e' },
    { uuid: '1234180d-0000-1000-8000-00805f9b34fb', short: '1234180d-0000-1000-8000-00805f9b34fb' },
  ])('writes $uuid as $short', ({ uuid, short }) => {
    expect(shortUuid(uuid)).toBe(short);
  });

  it('builds the full UUID of an assigned number and refuses anything else', () => {
    expect(assignedUuid('180F')).toBe('0000180f-0000-1000-8000-00805f9b34fb');
    // Two digits are refused rather than padded to four.
    expect(() => assignedUuid('18')).toThrow(RangeError);
  });
});

describe('WebBluetoothLe', () => {
  it.each([
    { what: 'a browser without Web Bluetooth', browser: { navigator: {} } },
    { what: 'a computer without an adapter', browser: new WebBluetoothStandIn([], false).browser },
  ])('fails to initialize with unavailable in $what', async ({ browser }) => {
    const error = await failureOf(new WebBluetoothLe(browser as WebBluetoothBrowser).initialize());
    expect(error).toBeInstanceOf(BluetoothLeError);
    expect(error).toMatchObject({ code: 'unavailable' });
  });

  it("fails the scan with the browser's error when the user closes the chooser", async () => {
    const port = new WebBluetoothLe(new WebBluetoothStandIn([]).browser);
    // A closed chooser passes through as the browser's own `DOMException`, unlike a missing
    // service, which becomes a `BluetoothLeError`.
    const error = await failureOf(port.startScan({ services: [HEART_RATE] }, () => undefined));
    expect(error).toBeInstanceOf(DOMException);
    expect(error).toMatchObject({ name: 'NotFoundError', message: 'User cancelled the requestDevice() chooser.' });
  });

  it('reconnects to a device chosen before without a scan, and to no other', async () => {
    const port = new WebBluetoothLe(new WebBluetoothStandIn([heartRateSensor()]).browser);
    // No scan ran on this port, so the device can only come from the browser's list of permitted
    // ones.
    await port.connect('C4:7C:8D:6A:22:01', () => undefined);
    expect(await port.read('C4:7C:8D:6A:22:01', BATTERY, BATTERY_LEVEL)).toEqual(new Uint8Array([85]));
    const error = await failureOf(port.connect('00:00:00:00:00:00', () => undefined));
    expect(error).toMatchObject({ code: 'notFound' });
  });
});

describe('NativeBluetoothLe', () => {
  const ADDRESS = 'C4:7C:8D:6A:22:01';
  // One service holding one characteristic with one descriptor; the battery UUIDs are left out so
  // that lookups for them fail.
  const TREE: BleService[] = [
    {
      uuid: HEART_RATE,
      characteristics: [{ uuid: HEART_RATE_MEASUREMENT, properties: {} as never, descriptors: [{ uuid: assignedUuid('2902') }] }],
    },
  ];

  /** The plugin's client, reporting every disconnect to the connect callback as the plugin does. */
  function client(scanResults: ScanResult[] = []) {
    // Holds the latest disconnect callback of each device, which `disconnect` and `drop` both
    // call.
    const callbacks = new Map<string, () => void>();
    const fake = {
      initialize: async () => undefined,
      requestLEScan: async (_options: unknown, found: (result: ScanResult) => void) => scanResults.forEach(found),
      stopLEScan: async () => undefined,
      connect: async (id: string, onDisconnect?: (id: string) => void) => void callbacks.set(id, () => onDisconnect?.(id)),
      // Fires the same callback as `drop`, so the port itself has to tell a requested end from a
      // loss.
      disconnect: async (id: string) => callbacks.get(id)?.(),
      getServices: async () => TREE,
      // A view into the middle of a larger buffer, as the bridge may hand out.
      read: async () => new DataView(new Uint8Array([9, 85, 9]).buffer, 1, 1),
      readDescriptor: async () => new DataView(new Uint8Array([1, 0]).buffer),
      startNotifications: async () => undefined,
      stopNotifications: async () => undefined,
    } as unknown as NativeBleClient;
    return { fake, drop: (id: string) => callbacks.get(id)?.() };
  }

  it('names a found device by its name, else its advertised name, else not at all', async () => {
    const found: unknown[] = [];
    const { fake } = client([
      { device: { deviceId: 'a', name: 'Polar H10' }, localName: 'H10' },
      { device: { deviceId: 'b' }, localName: 'HRM-Pro' },
      { device: { deviceId: 'c' } },
    ]);
    // The fake reports its results before its promise resolves, so `found` is complete after this
    // await.
    await new NativeBluetoothLe(fake).startScan({ services: [HEART_RATE] }, (device) => found.push(device));
    expect(found).toEqual([
      { address: 'a', name: 'Polar H10' },
      { address: 'b', name: 'HRM-Pro' },
      { address: 'c', name: '' },
    ]);
  });

  it('tells of a dropped link, not of a disconnect it asked for', async () => {
    const { fake, drop } = client();
    const port = new NativeBluetoothLe(fake);
    let losses = 0;
    await port.connect(ADDRESS, () => (losses += 1));
    await port.disconnect(ADDRESS);
    expect(losses).toBe(0);
    // Connecting again on the same port proves that the mark left by the disconnect is cleared:
    // the drop that follows must count, taking `losses` from 0 to 1.
    await port.connect(ADDRESS, () => (losses += 1));
    drop(ADDRESS);
    expect(losses).toBe(1);
  });

  it('reads exactly the bytes of the view the plugin answers', async () => {
    const port = new NativeBluetoothLe(client().fake);
    // The fake's view starts at offset 1 with length 1 over the bytes 9, 85, 9. Taking the whole
    // buffer would give three bytes instead of the single 85.
    expect(await port.read(ADDRESS, BATTERY, BATTERY_LEVEL)).toEqual(new Uint8Array([85]));
  });

  it('finds descriptors in the service tree and fails with notFound for a missing part', async () => {
    const port = new NativeBluetoothLe(client().fake);
    expect(await port.descriptors(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT)).toEqual([assignedUuid('2902')]);
    // Here the service itself is missing; in the next check the service exists but lacks the
    // characteristic.
    expect(await failureOf(port.characteristics(ADDRESS, BATTERY))).toMatchObject({ code: 'notFound' });
    expect(await failureOf(port.descriptors(ADDRESS, HEART_RATE, BATTERY_LEVEL))).toMatchObject({ code: 'notFound' });
  });
});
