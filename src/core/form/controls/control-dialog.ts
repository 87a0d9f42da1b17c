import { DestroyRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

export type DialogOptions = Parameters<ModalController['create']>[0];

/**
 * A control's dialog: one at a time, so a second tap while one opens or shows does nothing, and
 * it closes when the control goes away. Made in the control's injection context.
 */
export class ControlDialog {
  private readonly modals = inject(ModalController);
  private dialog: HTMLIonModalElement | undefined;
  private opening = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /** Opens the dialog `prepare` describes; it may do other work first, and opens none by answering undefined. */
  async open(prepare: () => DialogOptions | undefined | Promise<DialogOptions | undefined>): Promise<void> {
    if (this.opening || this.dialog) return;
    this.opening = true;
    try {
      const options = await prepare();
      if (!options) return;
      const dialog = await this.modals.create(options);
      this.dialog = dialog;
      void dialog.onDidDismiss().then(() => {
        if (this.dialog === dialog) this.dialog = undefined;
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
