import type { BluetoothLePort } from '../../platform/bluetooth-le/bluetooth-le-port';
import { assignedUuid, shortUuid } from '../../platform/bluetooth-le/bluetooth-uuid';
import {
  advance,
  type BleAnswer,
  type BleCall,
  type BleCommand,
  type BleEvent,
  type BleFailure,
  type BleSequenceState,
  type BleStatus,
  type BleStep,
  type BleTimer,
  type Discovery,
  leaveSequence,
  startSequence,
} from './ble-sequence';
import type { RememberedAddress } from './remembered-address';

/** How long an operation on a device may take before it counts as failed; the sequence has no limit of its own for these. */
export const ANSWER_LIMIT_MS = 10_000;

// Asking for permission and choosing a device wait on the user, who may take their time.
const UNLIMITED: readonly BleCall['operation'][] = ['initialize', 'startScan'];

/** The answer for a failed operation: the error's code or name, and its message. */
export function failureAnswer(error: unknown): BleFailure {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { error: typeof code === 'string' && code ? code : error.name, message: error.message };
  }
  return { error: 'error', message: String(error) };
}

/**
 * Runs the heart-rate sequence against a Bluetooth LE port: carries out the machine's commands,
 * turns the port's outcomes into the machine's answers, and runs its timers. Answers are handled one
 * at a time, in the order they come.
 */
export class BleSequenceRunner {
  private state?: BleSequenceState;
  private readonly timers = new Map<BleTimer, ReturnType<typeof setTimeout>>();
  private readonly limits = new Set<ReturnType<typeof setTimeout>>();
  private readonly queue: BleEvent[] = [];
  private busy = false;
  private stopped = false;

  constructor(
    private readonly port: BluetoothLePort,
    private readonly memory: RememberedAddress,
    private readonly show: (items: readonly string[]) => void,
  ) {}

  start(discovery: Discovery): void {
    this.apply(startSequence(this.memory.read(), discovery));
  }

  /** Ends the run: the device is let go, timers stop, and later answers are dropped. */
  stop(): void {
    if (this.stopped || !this.state) return;
    this.apply(leaveSequence(this.state));
    this.stopped = true;
    for (const handle of [...this.timers.values(), ...this.limits]) clearTimeout(handle);
    this.timers.clear();
    this.limits.clear();
  }

  private dispatch(event: BleEvent): void {
    if (this.stopped) return;
    this.queue.push(event);
    if (this.busy) return;
    this.busy = true;
    try {
      for (let next = this.queue.shift(); next && !this.stopped; next = this.queue.shift()) {
        this.apply(advance(this.state!, next));
      }
    } finally {
      this.busy = false;
      this.queue.length = 0;
    }
  }

  private apply({ state, commands }: BleStep): void {
    const changed = state.items !== this.state?.items;
    this.state = state;
    if (changed) this.show(state.items);
    for (const command of commands) this.run(command);
  }

  private run(command: BleCommand): void {
    switch (command.kind) {
      case 'call':
        this.call(command.call);
        return;
      case 'startTimer': {
        clearTimeout(this.timers.get(command.timer));
        const handle = setTimeout(() => {
          this.timers.delete(command.timer);
          this.dispatch({ timer: command.timer });
        }, command.ms);
        this.timers.set(command.timer, handle);
        return;
      }
      case 'clearTimer':
        clearTimeout(this.timers.get(command.timer));
        this.timers.delete(command.timer);
        return;
      case 'remember':
        this.memory.write(command.address);
        return;
    }
  }

  private call(call: BleCall): void {
    const { operation } = call;
    const answer = (value: BleAnswer) => this.dispatch({ operation, answer: value });
    let settled = false;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const settle = (value: BleAnswer) => {
      if (settled) return;
      settled = true;
      if (limit !== undefined) {
        clearTimeout(limit);
        this.limits.delete(limit);
      }
      answer(value);
    };
    if (!UNLIMITED.includes(operation)) {
      limit = setTimeout(() => {
        this.limits.delete(limit!);
        settle({ error: 'timeout', message: `No answer within ${ANSWER_LIMIT_MS / 1000} seconds` });
      }, ANSWER_LIMIT_MS);
      this.limits.add(limit);
    }
    let outcome: Promise<BleStatus>;
    try {
      outcome = this.perform(call, answer);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      (status) => {
        if (settled) return this.letGoAfterLateConnect(call);
        settle(status);
      },
      (error: unknown) => settle(failureAnswer(error)),
    );
  }

  /** A connection that came after its operation had already been given up is not left open. */
  private letGoAfterLateConnect(call: BleCall): void {
    if ((call.operation === 'connect' || call.operation === 'reconnect') && call.device) {
      this.port.disconnect(call.device.address).catch(() => undefined);
    }
  }

  /** Carries out one operation; statuses that come before its outcome or after it go to `answer`. */
  private perform(call: BleCall, answer: (value: BleAnswer) => void): Promise<BleStatus> {
    const { port } = this;
    const address = call.device?.address ?? '';
    const device = { address, name: call.device?.name ?? '' };
    const uuid = (id: string | undefined) => assignedUuid(id!);
    const listed = (status: string) => (uuids: string[]) => ({ status, uuids: uuids.map(shortUuid) });
    switch (call.operation) {
      case 'initialize':
        return port.initialize().then(() => ({ status: 'initialized' }));
      case 'startScan':
        return port
          .startScan({ services: (call.services ?? []).map(uuid), laterServices: (call.laterServices ?? []).map(uuid) }, (found) =>
            answer({ status: 'scanResult', ...found }),
          )
          .then(() => ({ status: 'scanStarted' }));
      case 'stopScan':
        return port.stopScan().then(() => ({ status: 'scanStopped' }));
      case 'connect':
      case 'reconnect':
        answer({ status: 'connecting', ...device });
        return port
          .connect(address, () => answer({ status: 'disconnected', ...device }))
          .then(() => ({ status: 'connected', ...device }));
      case 'tempDisconnect':
      case 'disconnect':
        answer({ status: 'disconnecting', address });
        return port.disconnect(address).then(() => ({ status: 'disconnected', address }));
      case 'servicesHeart':
      case 'servicesBattery':
        return port.services(address).then(listed('discoveredServices'));
      case 'characteristicsHeart':
      case 'characteristicsBattery':
        return port.characteristics(address, uuid(call.service)).then(listed('discoveredCharacteristics'));
      case 'descriptorsHeart':
        return port.descriptors(address, uuid(call.service), uuid(call.characteristic)).then(listed('discoveredDescriptors'));
      case 'discover':
        return port.services(address).then(() => ({ status: 'discovered' }));
      case 'read':
        return port.read(address, uuid(call.service), uuid(call.characteristic)).then((value) => ({ status: 'read', value }));
      case 'subscribe':
        return port
          .subscribe(address, uuid(call.service), uuid(call.characteristic), (value) =>
            answer({ status: 'subscribedResult', value }),
          )
          .then(() => ({ status: 'subscribed' }));
      case 'unsubscribe':
        return port.unsubscribe(address, uuid(call.service), uuid(call.characteristic)).then(() => ({ status: 'unsubscribed' }));
      case 'readDescriptor':
        return port
          .readDescriptor(address, uuid(call.service), uuid(call.characteristic), uuid(call.descriptor))
          .then((value) => ({ status: 'readDescriptor', value }));
      case 'close':
        // The port frees what a device held when it disconnects: nothing is left to close.
        return Promise.resolve({ status: 'closed' });
    }
  }
}
