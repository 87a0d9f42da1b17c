import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, type OnInit } from '@angular/core';
import { FieldInput } from '../../../directives/field-input';
import { TranslatePipe } from '@ngx-translate/core';
import { type CalculationValue, computeCalculation, sameCalculationValue } from '../../../engine';
import { $system } from '../../../services/app/system';
import { FieldControl } from '../field-control';
import { CalcSettling } from './calc-settling';

/**
 * A calculated field: the result of the field's expression over other fields of the entry, or
 * the text the result chooses. Nobody types into it; it follows every `calculate`.
 */
@Component({
  selector: 'dyn-calc',
  imports: [FieldInput, TranslatePipe],
  template: `
    <input
      fieldInput
      class="calc-value"
      [value]="shown()"
      [readonly]="true"
      [placeholder]="dynField().Placeholder || ('CALC__PLACEHOLDER' | translate)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynCalc extends FieldControl<CalculationValue> implements OnInit {
  private readonly system = inject($system);
  private readonly settling = inject(CalcSettling);
  private readonly destroyRef = inject(DestroyRef);

  /** A result that is no number shows the placeholder, which asks for numbers. */
  protected readonly shown = computed(() => {
    const value = this.current();
    return value === null || value === undefined || Number.isNaN(value) ? '' : String(value);
  });

  ngOnInit(): void {
    this.destroyRef.onDestroy(this.settling.add({ recompute: () => this.recompute() }));
    // Being shown counts as a change of the value, so the first computation follows at once.
    this.system.broadcast('calculate');
  }

  private recompute(): boolean {
    const outcome = computeCalculation(this.dynField(), this.dynSection());
    if (outcome.kind === 'failed') console.warn(`The calculation ${this.dynField().Name} could not be worked out:`, outcome.error);
    if (outcome.kind !== 'value' || sameCalculationValue(outcome.value, this.value)) return false;
    this.write(outcome.value);
    return true;
  }
}
