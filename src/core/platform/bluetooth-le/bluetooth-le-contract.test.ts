/*
 * Holds the Bluetooth LE port's contract and runs it against both the fake and the web
 * implementation, each over its own heart-rate sensor. A test acts through the port as the app
 * would, and through the bench as the sensor, dropping the link or sending a notification. The
 * cases that connect follow one order: scan, connect by address, then use services, values or
 * subscriptions. Failures are judged by `BluetoothLeError` and its code, so both implementations
 * must fail alike.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBluetoothLe } from './bluetooth-le-fake';
import { type BleDevice, BluetoothLeError, type BluetoothLePort } from './bluetooth-le-port';
import { WebBluetoothLe } from './bluetooth-le-web';
import { assignedUuid } from './bluetooth-uuid';
import {
  BATTERY,
  BATTERY_LEVEL,
  CLIENT_CONFIGURATION,
  HEART_RATE,
  HEART_RATE_MEASUREMENT,
  heartRateSensor,
} from './fixtures/heart-rate-sensor';
import { WebBluetoothStandIn } from './fixtures/web-bluetooth-stand-in';

/**
 * Used only for its address; each bench builds a sensor of its own, so no state is shared through
 * this one.
 */
const SENSOR = heartRateSensor();
const ADDRESS = SENSOR.address;

/** A port over one heart-rate sensor in range, with the means to act as that sensor. */
interface Bench {
  port: BluetoothLePort;
  drop(address: string): void;
  notify(address: string, service: string, characteristic: string, bytes: Uint8Array): void;
}

/**
 * A short real delay that gives the scan time to deliver its finds before it is stopped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

async function scanOnce(port: BluetoothLePort): Promise<BleDevice[]> {
  const found: BleDevice[] = [];
  await port.initialize();
  // Web Bluetooth opens only the services named when a device is requested, so the battery service
  // that is read later is named here as well.
  await port.startScan({ services: [HEART_RATE], laterServices: [BATTERY] }, (device) => found.push(device));
  await settle();
  await port.stopScan();
  return found;
}

/** What every implementation of the Bluetooth LE port must do, run against each of them. */
function bluetoothLeContract(name: string, create: () => Bench): void {
  describe(`${name} keeps the Bluetooth LE port contract`, () => {
    let bench: Bench;
    let port: BluetoothLePort;

    // A new bench for each test keeps links and subscriptions from leaking into the next one.
    beforeEach(() => {
      bench = create();
      port = bench.port;
    });

    it('finds a device offering the service, with its name', async () => {
      // The exact list also shows that the sensor is reported once, not again for each
      // advertisement.
      expect(await scanOnce(port)).toEqual([{ address: ADDRESS, name: 'Polar H10' }]);
    });

    it('lists the parts of a connected device and reads its values', async () => {
      await scanOnce(port);
      await port.connect(ADDRESS, () => undefined);
      // Both sides are sorted because the order of services is not part of the contract.
      expect((await port.services(ADDRESS)).sort()).toEqual([HEART_RATE, BATTERY].sort());
      expect(await port.characteristics(ADDRESS, HEART_RATE)).toEqual([HEART_RATE_MEASUREMENT]);
      expect(await port.descriptors(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT)).toEqual([CLIENT_CONFIGURATION]);
      expect(await port.read(ADDRESS, BATTERY, BATTERY_LEVEL)).toEqual(new Uint8Array([85]));
      expect(await port.readDescriptor(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, CLIENT_CONFIGURATION)).toEqual(
        new Uint8Array([1, 0]),
      );
    });

    // The second case asks for an unknown characteristic inside a service the sensor does have, so
    // each level of the lookup is tried.
    it.each([
      { what: 'a service', call: (p: BluetoothLePort) => p.characteristics(ADDRESS, assignedUuid('1809')) },
      { what: 'a characteristic', call: (p: BluetoothLePort) => p.read(ADDRESS, BATTERY, assignedUuid('2a00')) },
    ])('fails with notFound for $what the device lacks', async ({ call }) => {
      await scanOnce(port);
      await port.connect(ADDRESS, () => undefined);
      // Turning the rejection into a value lets both class and code be checked; a call that
      // wrongly succeeds fails the class check.
      const error = await call(port).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(BluetoothLeError);
      expect(error).toMatchObject({ code: 'notFound' });
    });

    it('delivers notifications to the subscriber until it unsubscribes', async () => {
      const values: number[][] = [];
      await scanOnce(port);
      await port.connect(ADDRESS, () => undefined);
      // The bytes are copied into a plain array, so a later change to the buffer could not alter
      // what was recorded.
      await port.subscribe(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, (bytes) => values.push([...bytes]));
      bench.notify(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, new Uint8Array([0, 72]));
      bench.notify(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, new Uint8Array([0, 74]));
      await port.unsubscribe(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT);
      // Sent after the unsubscribe, so 99 must not show up among the values.
      bench.notify(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, new Uint8Array([0, 99]));
      expect(values).toEqual([
        [0, 72],
        [0, 74],
      ]);
    });

    it('tells of a dropped link once, and never of a disconnect that was asked for', async () => {
      let losses = 0;
      await scanOnce(port);
      // Both connections count into the same variable, so a callback left over from the first one
      // would show up as an extra loss.
      await port.connect(ADDRESS, () => (losses += 1));
      await port.disconnect(ADDRESS);
      expect(losses).toBe(0);
      // Connects again without another scan: a device once found stays reachable by its address.
      await port.connect(ADDRESS, () => (losses += 1));
      bench.drop(ADDRESS);
      // The second drop finds no link any more. The count goes from 0 to 1 at the first drop and
      // must stay there.
      bench.drop(ADDRESS);
      expect(losses).toBe(1);
    });

    it('ends subscriptions with the link', async () => {
      const values: number[][] = [];
      await scanOnce(port);
      await port.connect(ADDRESS, () => undefined);
      await port.subscribe(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, (bytes) => values.push([...bytes]));
      // No unsubscribe is sent here; the lost link alone has to silence the subscriber.
      bench.drop(ADDRESS);
      bench.notify(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, new Uint8Array([0, 72]));
      expect(values).toEqual([]);
    });

    it('fails GATT calls with notConnected after a disconnect, which may be repeated', async () => {
      await scanOnce(port);
      await port.connect(ADDRESS, () => undefined);
      await port.disconnect(ADDRESS);
      // Must resolve like the first one, since a rejection here would fail the test.
      await port.disconnect(ADDRESS);
      const error = await port.services(ADDRESS).catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(BluetoothLeError);
      expect(error).toMatchObject({ code: 'notConnected' });
    });
  });
}

// The fake is port and sensor in one, so the bench passes its calls to the same object.
bluetoothLeContract('FakeBluetoothLe', () => {
  const fake = new FakeBluetoothLe([heartRateSensor()]);
  return { port: fake, drop: (address) => fake.drop(address), notify: (...args) => void fake.notify(...args) };
});

bluetoothLeContract('WebBluetoothLe', () => {
  const browser = new WebBluetoothStandIn([heartRateSensor()]);
  return {
    port: new WebBluetoothLe(browser.browser),
    drop: (address) => browser.drop(address),
    notify: (...args) => browser.notify(...args),
  };
});
