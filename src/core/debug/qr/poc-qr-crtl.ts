/*
 * Starts a scan on each tap and reports how it ended. `scan` turns the scanner's promise into a
 * `ScanOutcome`, and `scanAlert` decides from that which alert to show, if any.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { SCANNER } from '../../platform/scanner/scanner-token';
import { showAlert } from '../debug-alert';
import { DebugHeader } from '../menu/debug-header';
import { scanAlert, type ScanOutcome } from './scan-alert';

/** Proof screen for the barcode and QR scanner. */
@Component({
  selector: 'zb-poc-qr',
  imports: [DebugHeader, IonContent, IonList, IonItem, IonLabel],
  template: `
    <zb-debug-header title="Barcode Scanner" />
    <ion-content>
      <ion-list>
        <ion-item button [detail]="false" (click)="scan()">
          <ion-label>Scan</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocQrCrtl {
  private readonly scanner = inject(SCANNER);
  private readonly alerts = inject(AlertController);

  constructor() {
    // Leaving the page cancels through the same scanner, whether or not a scan is running; the
    // result is not waited for.
    inject(DestroyRef).onDestroy(() => void this.scanner.cancel());
  }

  protected async scan(): Promise<void> {
    // With both handlers in one `then`, a rejection becomes a value and the await does not throw.
    // A null code stays under `code`, which keeps a cancelled scan apart from a failure.
    const outcome: ScanOutcome = await this.scanner.scan({ cancelLabel: 'Cancel' }).then(
      (code) => ({ code }),
      (error: unknown) => ({ error }),
    );
    const alert = scanAlert(outcome);
    if (alert) await showAlert(this.alerts, alert.header, alert.message);
  }
}
