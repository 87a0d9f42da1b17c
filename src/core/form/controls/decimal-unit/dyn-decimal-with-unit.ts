import { ChangeDetectionStrategy, Component, inject, type OnInit, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ReturnKey } from '../../../directives/return-key';
import { TranslatePipe } from '@ngx-translate/core';
import { guardNumberInput } from '../../../helpers/number-input-guard';
import { $system } from '../../../services/app/system';
import { decimalOf } from '../decimal/decimal-text';
import { FieldControl } from '../field-control';
import { unitInputStart } from './unit-input-start';

/**
 * A decimal number with a unit chosen beside it. The input is guarded: text that cannot become a
 * number is undone. The chosen unit is kept in the slot beside the value; it is not sent.
 */
@Component({
  selector: 'dyn-decimal-with-unit',
  imports: [IonInput, IonSelect, IonSelectOption, ReturnKey, TranslatePipe],
  template: `
    <div class="decimal-with-unit">
      <ion-input
        class="no-swiping"
        inputmode="decimal"
        [value]="text()"
        [placeholder]="dynField().Placeholder || ('ENTER_VALUE' | translate)"
        returnClose
        (ionInput)="changed($event)"
      />
      @if (units().length) {
        <ion-select interface="popover" [value]="unit()" (ionChange)="chooseUnit($event.detail.value)">
          @for (choice of units(); track choice) {
            <ion-select-option [value]="choice">{{ choice }}</ion-select-option>
          }
        </ion-select>
      }
    </div>
  `,
  styles: `
    .decimal-with-unit {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    ion-input {
      flex: 1 1 0;
      min-width: 6rem;
    }
    /* The selector is as wide as its unit, and never takes the input's room. */
    ion-select {
      flex: 0 1 auto;
      width: auto;
      max-width: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynDecimalWithUnit extends FieldControl<number> implements OnInit {
  private readonly system = inject($system);
  protected readonly text = signal('');
  protected readonly unit = signal<string | undefined>(undefined);
  protected readonly units = signal<string[]>([]);

  ngOnInit(): void {
    const units = Array.isArray(this.dynField().UnitChoices) ? this.dynField().UnitChoices!.map(String) : [];
    this.units.set(units);
    const start = unitInputStart(this.slot(), units);
    this.unit.set(start.unit);
    this.text.set(start.text);
    this.store(start.value);
  }

  protected changed(event: CustomEvent<{ value?: string | null }>): void {
    const typed = event.detail.value ?? '';
    const kept = String(guardNumberInput(this.text(), typed) ?? '');
    if (kept !== typed) {
      // Undo a change that cannot become a number, in the input itself too.
      (event.target as HTMLIonInputElement).value = kept;
    }
    this.text.set(kept);
    this.store();
  }

  protected chooseUnit(unit: string): void {
    this.unit.set(unit);
    this.store();
  }

  private store(value: unknown = decimalOf(this.text())): void {
    this.slot()['unit'] = this.unit();
    this.write(value as number | null);
    this.system.broadcast('calculate');
  }
}
