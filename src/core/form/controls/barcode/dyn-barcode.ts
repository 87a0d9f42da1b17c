/*
 * Shows the field's value as text beside a scan button, or a translated placeholder while the
 * value is unset. A tap on the button opens a scan through CodeScan and waits for its text, which
 * goes into the field through the inherited write; the display then follows from the inherited
 * current value. Destroying the control stops a scan still open.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { SCANNER } from '../../../platform/scanner/scanner-token';
import { CodeScan } from '../code-scan';
import { isUnset } from '../default-value';
import { FieldControl } from '../field-control';

/** Scans a barcode and keeps its text as the field's value; a cancelled scan keeps the last one. */
@Component({
  selector: 'dyn-barcode',
  imports: [IonButton, TranslatePipe],
  template: `
    <div class="barcode no-swiping">
      <span class="barcode-value" [class.barcode-placeholder]="shown() === undefined">{{ shown() ?? ('BARCODE__SCAN_PLACEHOLDER' | translate) }}</span>
      <ion-button class="barcode-scan" [disabled]="!!dynField().ReadOnly" (click)="scan()">{{ 'BARCODE__SCAN' | translate }}</ion-button>
    </div>
  `,
  styles: `
    .barcode {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .barcode-value {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .barcode-placeholder {
      color: var(--ion-color-medium, #92949c);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynBarcode extends FieldControl<string> implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly codes = new CodeScan(inject(SCANNER));
  protected readonly shown = computed(() => {
    const value = this.current();
    return isUnset(value) ? undefined : String(value);
  });

  constructor() {
    super();
    // A stopped scan completes with undefined, so scan() writes nothing into a control that is
    // already gone.
    inject(DestroyRef).onDestroy(() => this.codes.stop());
  }

  ngOnInit(): void {
    this.writeStartingText();
  }

  protected async scan(): Promise<void> {
    const text = await this.codes.read(this.translate.instant('CANCEL'));
    // Undefined stands for a cancelled or failed scan and for a code without text, so none of
    // these overwrites the value.
    if (text !== undefined) this.write(text);
  }
}
