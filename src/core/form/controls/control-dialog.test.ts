import type { DestroyRef } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { ControlDialog } from './control-dialog';
import type { Modals } from '../../services/app/overlays';

/** Dialogs that open at once and close when dismissed. */
function fakeModals() {
  const made: { dismiss(): Promise<boolean>; dismissed: boolean }[] = [];
  const modals = {
    create: async () => {
      let closed: () => void = () => undefined;
      const dismissedWhen = new Promise<void>((resolve) => (closed = resolve));
      const dialog = {
        dismissed: false,
        present: async () => undefined,
        onDidDismiss: () => dismissedWhen,
        dismiss: async () => {
          dialog.dismissed = true;
          closed();
          return true;
        },
      };
      made.push(dialog);
      return dialog;
    },
  } as unknown as Modals;
  return { made, modals };
}

function fakeDestroyRef() {
  const callbacks: (() => void)[] = [];
  return { destroy: () => callbacks.forEach((callback) => callback()), ref: { onDestroy: (callback: () => void) => callbacks.push(callback) } as unknown as DestroyRef };
}

describe('ControlDialog', () => {
  it('opens one dialog for two quick taps, and tells when it closes', async () => {
    const { made, modals } = fakeModals();
    const dialog = new ControlDialog(modals, fakeDestroyRef().ref);
    let closings = 0;
    await Promise.all([dialog.open({ component: Object }, () => closings++), dialog.open({ component: Object }, () => closings++)]);
    expect(made).toHaveLength(1);
    expect(dialog.isOpen).toBe(true);

    dialog.close();
    await Promise.resolve();
    await Promise.resolve();

    expect(closings).toBe(1);
    expect(dialog.isOpen).toBe(false);
    await dialog.open({ component: Object }, () => closings++);
    expect(made).toHaveLength(2);
  });

  it('dismisses its dialog when the control goes away', async () => {
    const { made, modals } = fakeModals();
    const { destroy, ref } = fakeDestroyRef();
    await new ControlDialog(modals, ref).open({ component: Object }, () => undefined);
    destroy();
    expect(made[0]!.dismissed).toBe(true);
  });
});
