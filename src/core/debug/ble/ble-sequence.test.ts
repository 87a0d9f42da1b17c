/*
 * Checks the heart-rate sequence at two levels. The first suite drives the runner against a fake
 * Bluetooth port under fake timers and compares the status lines it shows, the device's connection
 * state and the timers left over. The second feeds answers straight into the pure state machine
 * and inspects the returned state and commands, so it needs neither port nor clock. In the first
 * suite nothing moves by itself: a test starts the run, advances the fake clock, which also lets
 * pending promises settle, and then reads the lines. The expected lines are kept as fragments in
 * the order the sequence writes them, so changing a line or its order means changing them here
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBluetoothLe, type FakePeripheral } from '../../platform/bluetooth-le/bluetooth-le-fake';
import { BluetoothLeError } from '../../platform/bluetooth-le/bluetooth-le-port';
import { assignedUuid } from '../../platform/bluetooth-le/bluetooth-uuid';
import {
  BATTERY,
  BATTERY_LEVEL,
  HEART_RATE,
  HEART_RATE_MEASUREMENT,
  heartRateSensor,
} from '../../platform/bluetooth-le/fixtures/heart-rate-sensor';
import { advance, type BleOperation, type Discovery, startSequence } from './ble-sequence';
import { BleSequenceRunner } from './ble-sequence-runner';
import { rememberedAddress } from './remembered-address';

/**
 * Has to be the address of the sensor fixture, since the expected lines, the notifications and the
 * connection checks all use it.
 */
const ADDRESS = 'C4:7C:8D:6A:22:01';

/** The sequence run against fake devices, with local storage in memory. */
function run({
  peripherals = [heartRateSensor()],
  remembered,
  discovery = 'each',
  prepare,
}: {
  peripherals?: FakePeripheral[];
  remembered?: string;
  discovery?: Discovery;
  prepare?: (fake: FakeBluetoothLe) => void;
} = {}) {
  const fake = new FakeBluetoothLe(peripherals);
  // Failures and silences have to be set before the start, because starting calls initialize on
  // the port at once.
  prepare?.(fake);
  // Seeds the key that the remembered address is read from; without a seed the sequence has to
  // scan.
  const stored = new Map<string, string>(remembered ? [['address', remembered]] : []);
  const storage = { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => void stored.set(key, value) };
  let items: readonly string[] = [];
  const runner = new BleSequenceRunner(fake, rememberedAddress(storage), (next) => (items = next));
  runner.start(discovery);
  // The lines are handed out through a function because the variable is reassigned at each update;
  // returning the array itself would freeze the list as it stood right after the start.
  return { fake, runner, stored, items: () => items };
}

/**
 * Passes on the fake's result, which the test of a stopped run uses to see that the beat was not
 * delivered.
 */
const heartBeat = (fake: FakeBluetoothLe, bytes: number[]) =>
  fake.notify(ADDRESS, HEART_RATE, HEART_RATE_MEASUREMENT, new Uint8Array(bytes));

/**
 * The connecting line comes before the scan-stopped line although the stop is requested first: the
 * runner reports "connecting" synchronously, while the end of the scan arrives through a promise.
 */
const SCAN_AND_CONNECT = [
  'Bluetooth initialized successfully, starting scan for heart rate devices.',
  'Scan was started successfully, stopping in 100s',
  'Stopping scan..',
  'Clearing scanning timeout',
  `Begining connection to: ${ADDRESS} with 5 second timeout`,
  `Connecting to : Polar H10 - ${ADDRESS}`,
  'Scan was stopped successfully',
  `Connected to : Polar H10 - ${ADDRESS}`,
  'Clearing connect timeout',
  'Disconnecting from device to test reconnect',
  'Temp disconnecting device',
  'Temp disconnect device and reconnecting in 1 second. Instantly reconnecting can cause issues',
  'Reconnecting with 5 second timeout',
  `Reconnecting to : Polar H10 - ${ADDRESS}`,
  `Reconnected to : Polar H10 - ${ADDRESS}`,
  'Clearing reconnect timeout',
];

/**
 * The line about found characteristics is written for each characteristic examined up to the
 * measurement, so its single appearance here relies on the measurement being listed first.
 */
const DISCOVER_EACH = [
  'Discovering heart rate service',
  'Finding heart rate characteristics',
  'Heart characteristics found, now discovering descriptor',
  'Discovered heart descriptors, now discovering battery service',
  'Found battery service, now finding characteristic',
];

const BATTERY_AND_SUBSCRIBE = ['Reading battery level', 'Battery level: 85', 'Subscribing to heart rate for 5 seconds', 'Subscription started'];

/**
 * One line each for the answers "disconnecting", "disconnected" and "closed"; failures after the
 * reconnection end with the same three.
 */
const CLOSE = ['Disconnecting device', 'Disconnect device', 'Closed device'];

const UNSUBSCRIBE_AND_CLOSE = [
  'Unsubscribing heart service',
  'Unsubscribed device',
  'Reading client configuration descriptor',
  'Read descriptor value: 1',
  ...CLOSE,
];

describe('the heart-rate sequence', () => {
  // The clock has to be faked before a run starts, as the runner sets its timers through the
  // global setTimeout and the timer count covers only faked ones.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Runs up to the subscription, sends three heart beats over five seconds, and lets it finish. */
  async function fullRun(discovery: Discovery) {
    const sequence = run({ discovery });
    // Everything up to the temporary disconnect settles without time passing, so the one-second
    // reconnect delay expires exactly here and the rest follows through promises up to the
    // subscription.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sequence.items().at(-1)).toBe('Subscription started');
    // A first byte of 0 marks an 8-bit rate: 0x48 is 72.
    heartBeat(sequence.fake, [0x00, 0x48]);
    await vi.advanceTimersByTimeAsync(2000);
    // Bit 0 of the first byte marks a 16-bit rate, low byte first: 0x4a, 0x00 is 74.
    heartBeat(sequence.fake, [0x01, 0x4a, 0x00]);
    await vi.advanceTimersByTimeAsync(2000);
    heartBeat(sequence.fake, []);
    // The subscription began at 1000 ms, so this step reaches 6000 ms, where the five-second timer
    // expires and the unsubscribing and closing run through.
    await vi.advanceTimersByTimeAsync(1000);
    return sequence;
  }

  const HEART_LINES = [
    'Subscription data received',
    'Heart Rate: 72',
    'Subscription data received',
    'Heart Rate: 74',
    'Subscription data received',
    'Subscription result had zero length data',
  ];

  it('runs through scan, reconnection, battery, heart rate and descriptor to a closed device', async () => {
    const { items, stored, fake } = await fullRun('each');
    expect(items()).toEqual([...SCAN_AND_CONNECT, ...DISCOVER_EACH, ...BATTERY_AND_SUBSCRIBE, ...HEART_LINES, ...UNSUBSCRIBE_AND_CLOSE]);
    expect(stored.get('address')).toBe(ADDRESS);
    expect(fake.isConnected(ADDRESS)).toBe(false);
    // Covers both the sequence's own timers and the runner's ten-second limit on each operation,
    // which has to be cleared when the answer comes.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('discovers everything at once where the platform does', async () => {
    const { items } = await fullRun('whole');
    expect(items()).toEqual([
      ...SCAN_AND_CONNECT,
      'Beginning discovery',
      'Discovery completed',
      ...BATTERY_AND_SUBSCRIBE,
      ...HEART_LINES,
      ...UNSUBSCRIBE_AND_CLOSE,
    ]);
  });

  it('connects to the remembered device without a scan', async () => {
    const { items, fake } = run({ remembered: ADDRESS });
    await vi.advanceTimersByTimeAsync(1000);
    // The name is empty because only the address is remembered, hence the two spaces before the
    // dash; the line about starting a scan belongs to the other branch.
    expect(items().slice(0, 3)).toEqual([
      `Begining connection to: ${ADDRESS} with 5 second timeout`,
      `Connecting to :  - ${ADDRESS}`,
      `Connected to :  - ${ADDRESS}`,
    ]);
    expect(fake.calls.filter((call) => call.startsWith('startScan'))).toEqual([]);
    expect(items().at(-1)).toBe('Subscription started');
  });

  it('stops after 100 s when no sensor is in range', async () => {
    const { items } = run({ peripherals: [] });
    await vi.advanceTimersByTimeAsync(99_999);
    expect(items().at(-1)).toBe('Scan was started successfully, stopping in 100s');
    // The limit starts with the scan-started answer at 0 ms, so this last millisecond completes
    // the 100,000. With no device found, the stopped scan ends the sequence.
    await vi.advanceTimersByTimeAsync(1);
    expect(items().slice(-2)).toEqual(['Scanning time out, stopping', 'Scan was stopped successfully']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the device go after a failed subscription', async () => {
    const { items, fake } = run({
      prepare: (fake) => fake.failures.set('subscribe', new BluetoothLeError('notPermitted', 'Notifications are not allowed')),
    });
    // Goes past the 6000 ms at which the heart-rate timer would have expired, showing that the
    // final disconnect cleared it and no unsubscription follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(items().slice(-5)).toEqual(['Subscribing to heart rate for 5 seconds', 'Subscribe error: notPermitted - Notifications are not allowed', ...CLOSE]);
    expect(fake.isConnected(ADDRESS)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes cleanly when the device disconnects mid-sequence', async () => {
    const { items, fake } = run();
    await vi.advanceTimersByTimeAsync(1000);
    heartBeat(fake, [0x00, 0x48]);
    fake.drop(ADDRESS);
    // Lets the closing run through without moving the clock, so the next beat comes after the loss
    // and its rate of 80 must not appear.
    await vi.advanceTimersByTimeAsync(0);
    heartBeat(fake, [0x00, 0x50]);
    await vi.advanceTimersByTimeAsync(20_000);
    // The loss is reported through the callback given when reconnecting, so it arrives as an
    // unexpected status of that operation, however far the sequence has got.
    expect(items().slice(-7)).toEqual([
      'Subscription started',
      'Subscription data received',
      'Heart Rate: 72',
      'Unexpected reconnect status: disconnected',
      ...CLOSE,
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on a characteristic that never answers and closes', async () => {
    const { items, fake } = run({ prepare: (fake) => fake.silent.add('read') });
    await vi.advanceTimersByTimeAsync(1000);
    expect(items().at(-1)).toBe('Reading battery level');
    // The machine has no timer for a read; the runner's own limit, counted from the call at 1000
    // ms, supplies the timeout error.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(items().slice(-5)).toEqual(['Reading battery level', 'Read error: timeout - No answer within 10 seconds', ...CLOSE]);
    expect(fake.isConnected(ADDRESS)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  const withoutPart = (service: string, characteristic?: string): FakePeripheral => {
    const sensor = heartRateSensor();
    // The service stays but offers one other characteristic, so discovery gets past the service
    // check and fails at the next one. The argument merely selects this branch.
    if (characteristic) sensor.services[service] = { [assignedUuid('2a38')]: {} };
    else delete sensor.services[service];
    return sensor;
  };

  it.each([
    { lacking: 'the heart rate service', sensor: withoutPart(HEART_RATE), line: 'Error: heart rate service not found' },
    {
      lacking: 'the measurement characteristic',
      sensor: withoutPart(HEART_RATE, HEART_RATE_MEASUREMENT),
      line: 'Error: Heart rate measurement characteristic not found.',
    },
    { lacking: 'the battery service', sensor: withoutPart(BATTERY), line: 'Error: battery service not found' },
    { lacking: 'the battery level', sensor: withoutPart(BATTERY, BATTERY_LEVEL), line: 'Error: Battery characteristic not found.' },
  ])('lets go of a sensor lacking $lacking', async ({ sensor, line }) => {
    // Remembered, since a scan looks only for sensors that offer the heart rate service.
    const { items } = run({ peripherals: [sensor], remembered: ADDRESS });
    await vi.advanceTimersByTimeAsync(1000);
    // Four lines suffice for all cases; without the measurement, a line about found
    // characteristics precedes the error and is left out here.
    expect(items().slice(-4)).toEqual([line, ...CLOSE]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { operation: 'initialize' as const, line: 'Initialize error: unavailable - No adapter' },
    { operation: 'startScan' as const, line: 'Start scan error: unavailable - No adapter' },
    { operation: 'connect' as const, line: 'Connect error: unavailable - No adapter' },
  ])('stops at a failed $operation, before any device is held', async ({ operation, line }) => {
    const { items, fake } = run({ prepare: (fake) => fake.failures.set(operation, new BluetoothLeError('unavailable', 'No adapter')) });
    // As long as the scan limit and well past the operation limit, so a timer left running would
    // add a line or show in the count.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(items().at(-1)).toBe(line);
    // The last call being the failed one or the scan's stop shows that no disconnect was sent.
    expect(fake.calls.at(-1)).toMatch(new RegExp(`^(${operation}|stopScan)`));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells of a connection that never comes, then gives it up', async () => {
    const { items } = run({ prepare: (fake) => fake.silent.add('connect') });
    // The sequence's five-second timer only writes a line and leaves the attempt open; the
    // runner's ten-second limit then fails the call and ends the run.
    await vi.advanceTimersByTimeAsync(5000);
    expect(items().at(-1)).toBe('Connection timed out');
    await vi.advanceTimersByTimeAsync(5000);
    expect(items().at(-1)).toBe('Connect error: timeout - No answer within 10 seconds');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the device go and adds nothing when the screen goes away', async () => {
    const { items, fake, runner } = run();
    await vi.advanceTimersByTimeAsync(1000);
    const shown = items().length;
    // The machine has already ended when the disconnect reports back, so leaving writes no lines
    // of its own; the limit set for that disconnect is cleared along with the rest.
    runner.stop();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(heartBeat(fake, [0x00, 0x48])).toBe(false);
    expect(items()).toHaveLength(shown);
    expect(fake.isConnected(ADDRESS)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the sequence machine', () => {
  /** The state once the reconnection has been made and the heart rate service is being looked for. */
  function reconnected() {
    // A remembered address skips the scan, so three answers and one timer lead to the
    // reconnection.
    let { state } = startSequence(ADDRESS, 'each');
    const answers: [BleOperation, string][] = [
      ['initialize', 'initialized'],
      ['connect', 'connected'],
      ['tempDisconnect', 'disconnected'],
    ];
    for (const [operation, status] of answers) state = advance(state, { operation, answer: { status } }).state;
    // Accepted only because the "disconnected" answer put this timer in the state's list; a timer
    // not listed there is ignored.
    state = advance(state, { timer: 'reconnectDelay' }).state;
    return advance(state, { operation: 'reconnect', answer: { status: 'connected', address: ADDRESS } }).state;
  }

  it.each([
    { operation: 'servicesHeart' as const, status: 'weird', line: 'Unexpected services heart status: weird' },
    { operation: 'readDescriptor' as const, status: 'weird', line: 'Unexpected read descriptor status: weird' },
  ])('names the step of an unexpected status and lets the device go: $line', ({ operation, status, line }) => {
    // The machine does not check which operation is outstanding, so a descriptor answer can be
    // given while the services are still awaited.
    const { state, commands } = advance(reconnected(), { operation, answer: { status } });
    expect(state.items.at(-1)).toBe(line);
    expect(state.phase).toBe('closing');
    // No timer is running at this point, so the disconnect comes without any clearTimer command.
    expect(commands).toEqual([{ kind: 'call', call: { operation: 'disconnect', device: { address: ADDRESS, name: '' } } }]);
  });

  it('names the operation of an error as the lines do', () => {
    const { state } = advance(reconnected(), { operation: 'readDescriptor', answer: { error: 'gatt', message: 'busy' } });
    expect(state.items.at(-1)).toBe('Read Descriptor error: gatt - busy');
  });

  it('stops at an unexpected status before the reconnection, holding nothing', () => {
    const { state, commands } = advance(startSequence(null, 'each').state, { operation: 'initialize', answer: { status: 'disabled' } });
    expect(state.items).toEqual(['Unexpected initialize status: disabled']);
    expect(state.phase).toBe('ended');
    expect(commands).toEqual([]);
  });

  it('takes only the first device a scan finds', () => {
    let { state } = startSequence(null, 'each');
    state = advance(state, { operation: 'initialize', answer: { status: 'initialized' } }).state;
    state = advance(state, { operation: 'startScan', answer: { status: 'scanResult', address: ADDRESS, name: 'Polar H10' } }).state;
    const later = advance(state, { operation: 'startScan', answer: { status: 'scanResult', address: 'other', name: 'Other' } });
    // The scan is already over when its start is confirmed, so no 100-second timer may be started
    // for it.
    const lateStart = advance(later.state, { operation: 'startScan', answer: { status: 'scanStarted' } });
    expect(later.commands).toEqual([]);
    expect(lateStart.commands).toEqual([]);
    // Compared by content, since each step copies the list of lines.
    expect(lateStart.state.items).toEqual(later.state.items);
  });
});
