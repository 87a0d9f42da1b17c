import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { $system } from '../../../services/system';
import { FieldControl, isUnset } from '../field-control';
import { decimalOf, leadingDecimal } from './decimal-text';

/** A decimal number; the slot holds a number, or null while the input holds none. */
@Component({
  selector: 'dyn-decimal',
  imports: [IonInput, TranslatePipe],
  template: `
    <ion-input
      class="no-swiping"
      type="number"
      inputmode="decimal"
      step="0.01"
      [value]="value ?? ''"
      [placeholder]="dynField().Placeholder || ('ENTER_VALUE' | translate)"
      (ionInput)="changed($event.detail.value)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynDecimal extends FieldControl<number> implements OnInit {
  private readonly system = inject($system);

  ngOnInit(): void {
    const fallback = this.dynField().DefaultValue;
    if (fallback !== undefined && isUnset(this.value)) this.write(leadingDecimal(fallback));
    this.system.broadcast('calculate');
  }

  protected changed(text: unknown): void {
    this.write(decimalOf(text));
    this.system.broadcast('calculate');
  }
}
