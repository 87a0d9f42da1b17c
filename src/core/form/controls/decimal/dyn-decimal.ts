/*
 * Binds a number input to the slot and keeps two states apart: the text as typed and the number
 * stored. At creation the default may fill an unset slot; after that each input event stores the
 * parsed number. Both paths broadcast 'calculate' last, after the write, so listeners find the new
 * value.
 */
import { ChangeDetectionStrategy, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { FieldInput } from '../../../directives/field-input';
import { ReturnKey } from '../../../directives/return-key';
import { TranslatePipe } from '@ngx-translate/core';
import { $system } from '../../../services/app/system';
import { FieldControl } from '../field-control';
import { decimalOf, shownNumberText, startingDecimal } from './decimal-text';

/** Decimal input; the slot is the number, or null while the box is empty. */
@Component({
  selector: 'dyn-decimal',
  imports: [FieldInput, ReturnKey, TranslatePipe],
  template: `
    <input
      #box
      fieldInput
      class="no-swiping"
      type="number"
      inputmode="decimal"
      step="0.01"
      [value]="shown()"
      [placeholder]="dynField().Placeholder || ('ENTER_VALUE' | translate)"
      returnClose
      (input)="changed(box.value)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynDecimal extends FieldControl<number> implements OnInit {
  private readonly system = inject($system);
  private readonly typed = signal('');
  /** What was typed while it holds the slot's number ("2." stays), else what others wrote. */
  protected readonly shown = computed(() => shownNumberText(this.typed(), this.current()));

  ngOnInit(): void {
    const start = startingDecimal(this.value, this.dynField());
    // `Object.is` treats NaN as equal to itself, so a stored NaN that stays put causes no write.
    if (!Object.is(start, this.value)) this.write(start as number);
    this.system.broadcast('calculate');
  }

  protected changed(text: unknown): void {
    // Typing "2.50" stores 2.5, and the kept text stops the box from being rewritten to "2.5".
    this.typed.set(typeof text === 'string' ? text : '');
    this.write(decimalOf(text));
    this.system.broadcast('calculate');
  }
}
