import { batteryLevel, firstUint16, heartRate } from './ble-values';

/**
 * The heart-rate sequence as a state machine: scan (or reuse the remembered device), connect, test a
 * reconnection, discover the services, read the battery level, take a few seconds of heart rate,
 * read a descriptor, disconnect and close. It decides; the runner carries out its commands and feeds
 * back the answers of the Bluetooth operations and the expiry of its timers.
 */

export type BleOperation =
  | 'initialize'
  | 'startScan'
  | 'stopScan'
  | 'connect'
  | 'tempDisconnect'
  | 'reconnect'
  | 'servicesHeart'
  | 'characteristicsHeart'
  | 'descriptorsHeart'
  | 'servicesBattery'
  | 'characteristicsBattery'
  | 'discover'
  | 'read'
  | 'subscribe'
  | 'unsubscribe'
  | 'readDescriptor'
  | 'disconnect'
  | 'close';

/** How an operation is named in its error line; in lower case it names the step in an unexpected-status line. */
const OPERATION_NAMES: Record<BleOperation, string> = {
  initialize: 'Initialize',
  startScan: 'Start scan',
  stopScan: 'Stop scan',
  connect: 'Connect',
  tempDisconnect: 'Temp disconnect',
  reconnect: 'Reconnect',
  servicesHeart: 'Services heart',
  characteristicsHeart: 'Characteristics heart',
  descriptorsHeart: 'Descriptors heart',
  servicesBattery: 'Services battery',
  characteristicsBattery: 'Characteristics battery',
  discover: 'Discover',
  read: 'Read',
  subscribe: 'Subscribe',
  unsubscribe: 'Unsubscribe',
  readDescriptor: 'Read Descriptor',
  disconnect: 'Disconnect',
  close: 'Close',
};

/** 16-bit assigned numbers of the Bluetooth standard. */
export const HEART_RATE_SERVICE = '180d';
export const HEART_RATE_MEASUREMENT = '2a37';
export const CLIENT_CONFIGURATION = '2902';
export const BATTERY_SERVICE = '180f';
export const BATTERY_LEVEL = '2a19';

const SCAN_MS = 100_000;
const CONNECT_MS = 5000;
const RECONNECT_DELAY_MS = 1000;
const HEART_RATE_MS = 5000;

/** A status answer; which members it has depends on the status. */
export interface BleStatus {
  status: string;
  address?: string;
  name?: string;
  value?: Uint8Array;
  /** The 16-bit identifiers (or full UUIDs) of discovered services, characteristics or descriptors. */
  uuids?: string[];
}

export interface BleFailure {
  error: string;
  message: string;
}

export type BleAnswer = BleStatus | BleFailure;

export type BleTimer = 'scan' | 'connect' | 'reconnect' | 'reconnectDelay' | 'heartRate';

export type BleEvent = { operation: BleOperation; answer: BleAnswer } | { timer: BleTimer };

export interface BleDeviceRef {
  address: string;
  name: string;
}

/** An operation to carry out, with what it acts on (identifiers as 16-bit assigned numbers). */
export interface BleCall {
  operation: BleOperation;
  device?: BleDeviceRef;
  services?: string[];
  laterServices?: string[];
  service?: string;
  characteristic?: string;
  descriptor?: string;
}

export type BleCommand =
  | { kind: 'call'; call: BleCall }
  | { kind: 'startTimer'; timer: BleTimer; ms: number }
  | { kind: 'clearTimer'; timer: BleTimer }
  | { kind: 'remember'; address: string };

/** "each" discovers service by service and checks each part; "whole" discovers everything at once. */
export type Discovery = 'each' | 'whole';

export interface BleSequenceState {
  readonly discovery: Discovery;
  readonly remembered: string | null;
  /** The status lines, oldest first. */
  readonly items: readonly string[];
  readonly device?: BleDeviceRef;
  readonly scanning: boolean;
  /** Heart-rate values are taken while true. */
  readonly subscribed: boolean;
  readonly timers: readonly BleTimer[];
  /** "closing" once the final disconnect has begun; "ended" when nothing more will happen. */
  readonly phase: 'running' | 'closing' | 'ended';
}

export interface BleStep {
  state: BleSequenceState;
  commands: BleCommand[];
}

/** The sequence's first step: initialize the facility. */
export function startSequence(remembered: string | null, discovery: Discovery): BleStep {
  const turn = new Turn({ discovery, remembered, items: [], scanning: false, subscribed: false, timers: [], phase: 'running' });
  turn.call({ operation: 'initialize' });
  return turn.step();
}

/** The step after an answer or a timer. */
export function advance(state: BleSequenceState, event: BleEvent): BleStep {
  const turn = new Turn(state);
  if (state.phase === 'ended') return turn.step();
  if ('timer' in event) {
    if (state.timers.includes(event.timer)) onTimer(turn, event.timer);
    return turn.step();
  }
  const { operation, answer } = event;
  if (state.phase === 'closing' && operation !== 'disconnect' && operation !== 'close') {
    // Winding down: a late failure is still told, but nothing moves the sequence any more.
    if ('error' in answer) turn.add(failureLine(operation, answer));
    return turn.step();
  }
  if ('error' in answer) {
    turn.add(failureLine(operation, answer));
    onFailure(turn, operation);
  } else if (!HANDLERS[operation](turn, answer)) {
    turn.add(`Unexpected ${OPERATION_NAMES[operation].toLowerCase()} status: ${answer.status}`);
    onFailure(turn, operation);
  }
  return turn.step();
}

/** The step when the screen goes away: timers stop, a scan ends and the device is let go, all silently. */
export function leaveSequence(state: BleSequenceState): BleStep {
  const turn = new Turn(state);
  if (state.phase === 'ended') return turn.step();
  if (state.scanning) turn.call({ operation: 'stopScan' });
  if (state.device) turn.call({ operation: 'disconnect', device: state.device });
  turn.end();
  return turn.step();
}

const failureLine = (operation: BleOperation, { error, message }: BleFailure) =>
  `${OPERATION_NAMES[operation]} error: ${error} - ${message}`;

/** Collects one step's changes to the state and its commands. */
class Turn {
  readonly commands: BleCommand[] = [];
  state: { -readonly [K in keyof BleSequenceState]: BleSequenceState[K] };

  constructor(state: BleSequenceState) {
    this.state = { ...state, items: [...state.items], timers: [...state.timers] };
  }

  get device(): BleDeviceRef {
    return this.state.device!;
  }

  add(line: string): void {
    this.state.items = [...this.state.items, line];
  }

  call(call: BleCall): void {
    this.commands.push({ kind: 'call', call });
  }

  onDevice(operation: BleOperation, parts: Omit<BleCall, 'operation' | 'device'> = {}): void {
    this.call({ operation, device: this.device, ...parts });
  }

  startTimer(timer: BleTimer, ms: number): void {
    this.state.timers = [...this.state.timers.filter((t) => t !== timer), timer];
    this.commands.push({ kind: 'startTimer', timer, ms });
  }

  clearTimer(timer: BleTimer): void {
    if (!this.state.timers.includes(timer)) return;
    this.state.timers = this.state.timers.filter((t) => t !== timer);
    this.commands.push({ kind: 'clearTimer', timer });
  }

  /** Timer expired: it is no longer running. */
  expired(timer: BleTimer): void {
    this.state.timers = this.state.timers.filter((t) => t !== timer);
  }

  /** Nothing more happens: every timer stops. */
  end(): void {
    for (const timer of this.state.timers) this.clearTimer(timer);
    this.state.scanning = false;
    this.state.subscribed = false;
    this.state.phase = 'ended';
  }

  /** The final disconnect, once; every timer stops first. */
  disconnect(): void {
    if (this.state.phase !== 'running') return;
    for (const timer of this.state.timers) this.clearTimer(timer);
    this.state.subscribed = false;
    this.state.phase = 'closing';
    this.onDevice('disconnect');
  }

  step(): BleStep {
    return { state: this.state, commands: this.commands };
  }
}

const REACHES_DEVICE: readonly BleOperation[] = [
  'reconnect',
  'servicesHeart',
  'characteristicsHeart',
  'descriptorsHeart',
  'servicesBattery',
  'characteristicsBattery',
  'discover',
  'read',
  'subscribe',
  'unsubscribe',
  'readDescriptor',
];

/** After an error or an unexpected status: from the reconnection on the device is let go, before it the sequence stops. */
function onFailure(turn: Turn, operation: BleOperation): void {
  if (REACHES_DEVICE.includes(operation)) {
    turn.disconnect();
  } else if (operation === 'connect') {
    turn.clearTimer('connect');
    turn.end();
  } else if (operation !== 'stopScan' || !turn.state.device) {
    // A failed stop of a scan that found a device leaves the connection to go on.
    turn.end();
  }
}

function onTimer(turn: Turn, timer: BleTimer): void {
  turn.expired(timer);
  switch (timer) {
    case 'scan':
      turn.add('Scanning time out, stopping');
      turn.state.scanning = false;
      turn.call({ operation: 'stopScan' });
      return;
    case 'connect':
      turn.add('Connection timed out');
      return;
    case 'reconnect':
      turn.add('Reconnection timed out');
      return;
    case 'reconnectDelay':
      turn.add('Reconnecting with 5 second timeout');
      turn.onDevice('reconnect');
      turn.startTimer('reconnect', CONNECT_MS);
      return;
    case 'heartRate':
      turn.add('Unsubscribing heart service');
      turn.onDevice('unsubscribe', { service: HEART_RATE_SERVICE, characteristic: HEART_RATE_MEASUREMENT });
      return;
  }
}

function connect(turn: Turn, device: BleDeviceRef): void {
  turn.state.device = device;
  turn.add(`Begining connection to: ${device.address} with 5 second timeout`);
  turn.onDevice('connect');
  turn.startTimer('connect', CONNECT_MS);
}

function readBattery(turn: Turn): void {
  turn.add('Reading battery level');
  turn.onDevice('read', { service: BATTERY_SERVICE, characteristic: BATTERY_LEVEL });
}

/** Name and address as the lines show them, taking the name from the answer where it has one. */
function who(turn: Turn, answer: BleStatus): string {
  const device = { ...turn.device, ...(answer.name ? { name: answer.name } : {}) };
  turn.state.device = device;
  return `${device.name} - ${answer.address ?? device.address}`;
}

type Handler = (turn: Turn, answer: BleStatus) => boolean;

/** Each operation's handling of its statuses; false for a status it does not expect. */
const HANDLERS: Record<BleOperation, Handler> = {
  initialize(turn, { status }) {
    if (status !== 'initialized') return false;
    const { remembered } = turn.state;
    if (remembered) {
      connect(turn, { address: remembered, name: '' });
    } else {
      turn.add('Bluetooth initialized successfully, starting scan for heart rate devices.');
      turn.state.scanning = true;
      turn.call({ operation: 'startScan', services: [HEART_RATE_SERVICE], laterServices: [BATTERY_SERVICE] });
    }
    return true;
  },
  startScan(turn, { status, address, name }) {
    if (status === 'scanStarted') {
      // A scan already stopped (it found a device first) needs no time limit.
      if (!turn.state.scanning) return true;
      turn.add('Scan was started successfully, stopping in 100s');
      turn.startTimer('scan', SCAN_MS);
      return true;
    }
    if (status !== 'scanResult') return false;
    // Only the first device counts; the scan is stopping.
    if (!turn.state.scanning || address === undefined) return true;
    turn.add('Stopping scan..');
    turn.state.scanning = false;
    turn.call({ operation: 'stopScan' });
    turn.add('Clearing scanning timeout');
    turn.clearTimer('scan');
    turn.commands.push({ kind: 'remember', address });
    connect(turn, { address, name: name ?? '' });
    return true;
  },
  stopScan(turn, { status }) {
    if (status !== 'scanStopped') return false;
    turn.add('Scan was stopped successfully');
    if (!turn.state.device) turn.end();
    return true;
  },
  connect(turn, answer) {
    if (answer.status === 'connecting') {
      turn.add(`Connecting to : ${who(turn, answer)}`);
      return true;
    }
    if (answer.status !== 'connected') return false;
    turn.add(`Connected to : ${who(turn, answer)}`);
    turn.add('Clearing connect timeout');
    turn.clearTimer('connect');
    turn.add('Disconnecting from device to test reconnect');
    turn.onDevice('tempDisconnect');
    return true;
  },
  tempDisconnect(turn, { status }) {
    if (status === 'disconnecting') {
      turn.add('Temp disconnecting device');
      return true;
    }
    if (status !== 'disconnected') return false;
    turn.add('Temp disconnect device and reconnecting in 1 second. Instantly reconnecting can cause issues');
    turn.startTimer('reconnectDelay', RECONNECT_DELAY_MS);
    return true;
  },
  reconnect(turn, answer) {
    if (answer.status === 'connecting') {
      turn.add(`Reconnecting to : ${who(turn, answer)}`);
      return true;
    }
    if (answer.status !== 'connected') return false;
    turn.add(`Reconnected to : ${who(turn, answer)}`);
    turn.add('Clearing reconnect timeout');
    turn.clearTimer('reconnect');
    if (turn.state.discovery === 'each') {
      turn.add('Discovering heart rate service');
      turn.onDevice('servicesHeart');
    } else {
      turn.add('Beginning discovery');
      turn.onDevice('discover');
    }
    return true;
  },
  servicesHeart(turn, { status, uuids = [] }) {
    if (status !== 'discoveredServices') return false;
    if (uuids.includes(HEART_RATE_SERVICE)) {
      turn.add('Finding heart rate characteristics');
      turn.onDevice('characteristicsHeart', { service: HEART_RATE_SERVICE });
    } else {
      turn.add('Error: heart rate service not found');
      turn.disconnect();
    }
    return true;
  },
  characteristicsHeart(turn, { status, uuids = [] }) {
    if (status !== 'discoveredCharacteristics') return false;
    for (const uuid of uuids) {
      turn.add('Heart characteristics found, now discovering descriptor');
      if (uuid === HEART_RATE_MEASUREMENT) {
        turn.onDevice('descriptorsHeart', { service: HEART_RATE_SERVICE, characteristic: HEART_RATE_MEASUREMENT });
        return true;
      }
    }
    turn.add('Error: Heart rate measurement characteristic not found.');
    turn.disconnect();
    return true;
  },
  descriptorsHeart(turn, { status }) {
    if (status !== 'discoveredDescriptors') return false;
    turn.add('Discovered heart descriptors, now discovering battery service');
    turn.onDevice('servicesBattery');
    return true;
  },
  servicesBattery(turn, { status, uuids = [] }) {
    if (status !== 'discoveredServices') return false;
    if (uuids.includes(BATTERY_SERVICE)) {
      turn.add('Found battery service, now finding characteristic');
      turn.onDevice('characteristicsBattery', { service: BATTERY_SERVICE });
    } else {
      turn.add('Error: battery service not found');
      turn.disconnect();
    }
    return true;
  },
  characteristicsBattery(turn, { status, uuids = [] }) {
    if (status !== 'discoveredCharacteristics') return false;
    if (uuids.includes(BATTERY_LEVEL)) {
      readBattery(turn);
    } else {
      turn.add('Error: Battery characteristic not found.');
      turn.disconnect();
    }
    return true;
  },
  discover(turn, { status }) {
    if (status !== 'discovered') return false;
    turn.add('Discovery completed');
    readBattery(turn);
    return true;
  },
  read(turn, { status, value = new Uint8Array() }) {
    if (status !== 'read') return false;
    turn.add(`Battery level: ${batteryLevel(value) ?? ''}`);
    turn.add('Subscribing to heart rate for 5 seconds');
    turn.state.subscribed = true;
    turn.onDevice('subscribe', { service: HEART_RATE_SERVICE, characteristic: HEART_RATE_MEASUREMENT });
    turn.startTimer('heartRate', HEART_RATE_MS);
    return true;
  },
  subscribe(turn, { status, value = new Uint8Array() }) {
    if (status === 'subscribed') {
      turn.add('Subscription started');
      return true;
    }
    if (status !== 'subscribedResult') return false;
    // A value that comes after the unsubscription is not part of the few seconds.
    if (!turn.state.subscribed) return true;
    turn.add('Subscription data received');
    turn.add(value.length === 0 ? 'Subscription result had zero length data' : `Heart Rate: ${heartRate(value) ?? ''}`);
    return true;
  },
  unsubscribe(turn, { status }) {
    if (status !== 'unsubscribed') return false;
    turn.state.subscribed = false;
    turn.add('Unsubscribed device');
    turn.add('Reading client configuration descriptor');
    turn.onDevice('readDescriptor', {
      service: HEART_RATE_SERVICE,
      characteristic: HEART_RATE_MEASUREMENT,
      descriptor: CLIENT_CONFIGURATION,
    });
    return true;
  },
  readDescriptor(turn, { status, value = new Uint8Array() }) {
    if (status !== 'readDescriptor') return false;
    turn.add(`Read descriptor value: ${firstUint16(value) ?? ''}`);
    turn.disconnect();
    return true;
  },
  disconnect(turn, { status }) {
    if (status === 'disconnecting') {
      turn.add('Disconnecting device');
      return true;
    }
    if (status !== 'disconnected') return false;
    turn.add('Disconnect device');
    turn.onDevice('close');
    return true;
  },
  close(turn, { status }) {
    if (status !== 'closed') return false;
    turn.add('Closed device');
    turn.end();
    return true;
  },
};
