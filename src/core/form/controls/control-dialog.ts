import type { DestroyRef } from '@angular/core';
import type { ModalController, ModalOptions } from '@ionic/angular';

/**
 * The dialog a control opens: one at a time (a second tap while it opens does nothing), told
 * however it closes, and dismissed when the control goes away.
 */
export class ControlDialog {
  private dialog: HTMLIonModalElement | undefined;
  private opening = false;

  constructor(
    private readonly modals: ModalController,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => this.close());
  }

  get isOpen(): boolean {
    return this.dialog !== undefined;
  }

  /** Builds the dialog anew and shows it; `closed` runs once it has closed, by whatever way. */
  async open(options: ModalOptions, closed: () => void): Promise<void> {
    if (this.opening || this.dialog) return;
    this.opening = true;
    try {
      const dialog = await this.modals.create(options);
      this.dialog = dialog;
      void dialog.onDidDismiss().then(() => {
        if (this.dialog === dialog) this.dialog = undefined;
        closed();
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
