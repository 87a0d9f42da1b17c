import { DestroyRef, inject } from '@angular/core';
import { MODALS, type Modals } from '../../services/app/overlays';

export type DialogOptions = Parameters<Modals['create']>[0];

/**
 * A control's dialog: one at a time, so a second tap while one opens or shows does nothing; told
 * however it closes; dismissed when the control goes away. Made in the control's injection context
 * unless its modal controller and destroy hook are handed in.
 */
export class ControlDialog {
  private dialog: HTMLIonModalElement | undefined;
  private opening = false;

  constructor(
    private readonly modals: Modals = inject(MODALS),
    destroyRef: DestroyRef = inject(DestroyRef),
  ) {
    destroyRef.onDestroy(() => this.close());
  }

  get isOpen(): boolean {
    return this.dialog !== undefined;
  }

  /**
   * Opens the dialog `prepare` gives (it may do other work first, and opens none by answering
   * undefined); `closed` runs once it has closed, by whatever way.
   */
  async open(
    prepare: DialogOptions | (() => DialogOptions | undefined | Promise<DialogOptions | undefined>),
    closed?: () => void,
  ): Promise<void> {
    if (this.opening || this.dialog) return;
    this.opening = true;
    try {
      const options = typeof prepare === 'function' ? await prepare() : prepare;
      if (!options) return;
      const dialog = await this.modals.create(options);
      this.dialog = dialog;
      void dialog.onDidDismiss().then(() => {
        if (this.dialog === dialog) this.dialog = undefined;
        closed?.();
      });
      await dialog.present();
    } finally {
      this.opening = false;
    }
  }

  close(): void {
    void this.dialog?.dismiss();
  }
}
