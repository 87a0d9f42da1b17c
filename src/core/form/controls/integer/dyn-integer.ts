import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { FieldInput } from '../../../directives/field-input';
import { ReturnKey } from '../../../directives/return-key';
import { TranslatePipe } from '@ngx-translate/core';
import { $system } from '../../../services/app/system';
import { decimalOf } from '../decimal/decimal-text';
import { FieldControl } from '../field-control';
import { samplesOnScreen } from '../pick-list/section-on-screen';
import type { YesNoChangedPayload } from '../yes-no/yes-no-choose';
import { shownNumberText } from '../decimal/decimal-text';
import { guardedText, initialIntegerText } from './integer-text';
import { cardQuantity } from './surface-quantity';

/**
 * A number input; the slot holds a number or null, never a half-typed text. In a card sample a
 * yes/no choice naming a surface kind fills in that surface's quantity from the parent's size.
 */
@Component({
  selector: 'dyn-integer',
  imports: [FieldInput, ReturnKey, TranslatePipe],
  template: `
    <input
      #box
      fieldInput
      class="no-swiping"
      inputmode="decimal"
      [value]="shown()"
      [placeholder]="dynField().Placeholder || ('ENTER_VALUE' | translate)"
      returnClose
      (input)="changed(box)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynInteger extends FieldControl<number> implements OnInit {
  private readonly system = inject($system);
  private readonly destroyRef = inject(DestroyRef);
  private readonly typed = signal('');
  protected readonly shown = computed(() => {
    this.host.revision();
    return shownNumberText(this.typed(), this.value);
  });

  ngOnInit(): void {
    this.setText(initialIntegerText(this.value, this.dynField().DefaultValue));
    const stop = this.system.listen<YesNoChangedPayload | undefined>('yesNoChanged', (payload) => {
      const quantity = cardQuantity(payload?.choiceLabel, this.dynSection(), samplesOnScreen(this.host));
      if (quantity !== undefined) this.setText(String(quantity));
    });
    this.destroyRef.onDestroy(stop);
  }

  protected changed(box: HTMLInputElement): void {
    const typed = box.value;
    const kept = guardedText(this.shown(), typed);
    // Undo a change that cannot become a number, in the input itself too.
    if (kept !== typed) box.value = kept;
    this.setText(kept);
  }

  private setText(text: string): void {
    this.typed.set(text);
    this.write(decimalOf(text));
  }
}
