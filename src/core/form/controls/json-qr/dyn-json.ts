/*
 * Shows a button that runs one code scan per tap and passes the scanned text, with the field's
 * definition, to the repairs service, which does the parsing. The control writes its own starting
 * text on init and ends its scanner use when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SCANNER } from '../../../platform/scanner/scanner-token';
import { Repairs } from '../../../services/repairs/repairs';
import { CodeScan } from '../code-scan';
import { FieldControl } from '../field-control';

/** Scans a QR code holding a JSON document and spreads its members over the form's fields. */
@Component({
  selector: 'dyn-json',
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button class="json-qr-scan no-swiping" expand="block" (click)="scan()">{{ 'JSON_QR_CODE__SCAN' | translate }}</ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynJson extends FieldControl implements OnInit {
  private readonly repairs = inject(Repairs);
  private readonly translate = inject(TranslateService);
  private readonly codes = new CodeScan(inject(SCANNER));

  constructor() {
    super();
    // Ties the scan to the control's life, so leaving the form stops it. The inject call is valid
    // here because a constructor runs in an injection context.
    inject(DestroyRef).onDestroy(() => this.codes.stop());
  }

  ngOnInit(): void {
    this.writeStartingText();
  }

  protected async scan(): Promise<void> {
    const text = await this.codes.read(this.translate.instant('CANCEL'));
    // Undefined means the scan gave no text, and the form is then left alone; an empty text would
    // still be passed on.
    if (text !== undefined) this.repairs.parseScannedCode(text, this.dynField());
  }
}
