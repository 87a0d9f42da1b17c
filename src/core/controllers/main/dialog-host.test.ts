/*
 * Checks `DialogHost` against fake modals that are collected in `created` in the order they are
 * made. Each test gets a new injector and host, so no dialog name is still taken from the test
 * before. Tests about the 600 ms delay run on a fake clock; the others use real timers and
 * `settle` to let the host's promise chain finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { $utils } from '../../services/app/utils';
import { CLOSE_ROLE } from '../login/sign-in-form';
import { DIALOG_DELAY_MS, DialogHost } from './dialog-host';
import { DIALOG_LAYOUTS, type DialogLayouts } from './dialog-layouts';
import { MODALS, type Modals } from '../../services/app/overlays';

/**
 * The two forms the host passes to `create`: a function for the sign-in dialog, plain true for the
 * others.
 */
type CanDismiss = true | ((data: unknown, role?: string) => Promise<boolean>);

/** A modal as the toolkit makes it: `onDidDismiss` hears only a dismissal after it was called. */
class FakeModal {
  private listeners: ((detail: { data?: unknown; role?: string }) => void)[] = [];
  dismissed = false;

  constructor(
    readonly props: Record<string, unknown>,
    private readonly canDismiss: CanDismiss,
  ) {}

  async present(): Promise<void> {}

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return new Promise((resolve) => this.listeners.push(resolve));
  }

  /**
   * The guard runs first, so a refused dismissal returns false and leaves the listeners waiting.
   * `splice(0)` empties the list as it is notified: a listener added afterwards would never
   * resolve, which is why the host must call `onDidDismiss` before it presents.
   */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed || (this.canDismiss !== true && !(await this.canDismiss(data, role)))) return false;
    this.dismissed = true;
    for (const listener of this.listeners.splice(0)) listener({ data, role });
    return true;
  }
}

let created: FakeModal[];
let keyboardClosed: number;
let host: DialogHost;

beforeEach(() => {
  created = [];
  keyboardClosed = 0;
  const layout = async () => class {};
  const layouts: DialogLayouts = { login: layout, legacy: layout, forgot: layout, 'login-select': layout };
  host = createTestInjector([
    {
      provide: MODALS,
      useValue: {
        create: async ({ componentProps, canDismiss }: { componentProps: Record<string, unknown>; canDismiss: CanDismiss }) => {
          const modal = new FakeModal(componentProps, canDismiss);
          created.push(modal);
          return modal;
        },
      },
    },
    { provide: DIALOG_LAYOUTS, useValue: layouts },
    { provide: $utils, useValue: { closeKeyboard: async () => void (keyboardClosed += 1) } },
  ]).get(DialogHost);
});

// `settle` waits on a real `setTimeout`; a fake clock left over from an earlier test would make it
// hang.
afterEach(() => vi.useRealTimers());

/**
 * A timer callback runs after the queued promise steps, so loading the layout, creating and
 * presenting are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DialogHost', () => {
  it('answers 600 ms after showing the dialog, with the dialog', async () => {
    vi.useFakeTimers();
    let answered: unknown;
    void host.showModal('forgot', { accountType: 'qv' }).then((dialog) => (answered = dialog));
    await vi.advanceTimersByTimeAsync(DIALOG_DELAY_MS - 1);
    expect(answered).toBeUndefined();
    // 599 ms gave no answer; the 600th does.
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe(created[0]);
    expect(created[0]!.props).toEqual({ accountType: 'qv' });
  });

  it('refuses to open a dialog without a name', async () => {
    await expect(host.showModal('')).rejects.toThrow('Please Provide a Modal Name');
  });

  it('makes one dialog of a name asked for twice at once, and both hear its answer', async () => {
    const first = host.ask<string>('legacy', { selected: 'zembrota' });
    // Called before the first request has created anything; it finds the promise that `open`
    // stored synchronously and shares its `dismissed`.
    const second = host.ask<string>('legacy', { selected: 'zembrota' });
    await settle();
    await created[0]!.dismiss('qv');
    expect(await Promise.all([first, second])).toEqual(['qv', 'qv']);
    expect(created).toHaveLength(1);
  });

  it('hears an answer given before its opener has answered', async () => {
    vi.useFakeTimers();
    const answer = host.ask<string>('legacy', { selected: 'zembrota' });
    // Moves no time but runs the pending promise steps, so the modal exists. The 600 ms never pass
    // here: `ask` must not wait for them as `showModal` does.
    await vi.advanceTimersByTimeAsync(0);
    await created[0]!.dismiss('qv');
    expect(await answer).toBe('qv');
  });

  // The sign-in dialog refuses a dismissal without the close role; any other dialog accepts it.
  it.each([
    { name: 'login' as const, role: undefined, closes: false },
    { name: 'login' as const, role: CLOSE_ROLE, closes: true },
    { name: 'forgot' as const, role: undefined, closes: true },
  ])('the $name dialog closed with role $role closes: $closes', async ({ name, role, closes }) => {
    void host.ask(name);
    await settle();
    await created[0]!.dismiss(undefined, role);
    expect(created[0]!.dismissed).toBe(closes);
  });

  it('closes a shown dialog by name, closes the keyboard, and makes a new dialog when asked again', async () => {
    void host.ask('login');
    await settle();
    host.closeModal('login');
    // `closeModal` returns before the dismissal has happened, and the name is freed only after it.
    await settle();
    expect(created[0]!.dismissed).toBe(true);
    expect(keyboardClosed).toBe(1);
    void host.ask('login');
    await settle();
    expect(created).toHaveLength(2);
  });
});
