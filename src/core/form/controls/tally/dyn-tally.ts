/*
 * Shows one counter row and turns taps, typing and the swipe action into outputs for its owner.
 * The record and its limits come in as inputs; the limits decide whether minus and plus are
 * enabled and whether a typed total is accepted. Nothing here changes the record it was given, so
 * a new total appears once the owner passes a new record back in. Without a record the handlers
 * emit nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { add, remove } from 'ionicons/icons';
import { ReturnKey } from '../../../directives/return-key';
import type { BonePileRecord } from '../../../model/values/bone-pile-record';
import { canDecrement, canIncrement, typedTotal } from './tally-limits';

/**
 * One counter: its name, minus and plus around its total, and Delete behind a swipe. The owner
 * does the work: each action hands on the record, a typed total already in it. Without a record
 * the row shows no title and does nothing.
 */
@Component({
  selector: 'dyn-tally',
  imports: [IonItemSliding, IonItem, IonLabel, IonButton, IonIcon, IonInput, IonItemOptions, IonItemOption, ReturnKey, TranslatePipe],
  template: `
    <ion-item-sliding class="tally">
      <ion-item lines="full">
        <ion-label class="tally-name">{{ record()?.name ?? '' }}</ion-label>
        <div class="tally-steps" slot="end">
          <ion-button class="tally-minus no-swiping" fill="outline" [disabled]="!minusOn()" aria-label="−" (click)="decrement()">
            <ion-icon slot="icon-only" [icon]="icons.remove" aria-hidden="true" />
          </ion-button>
          <ion-input
            class="tally-total no-swiping"
            inputmode="numeric"
            [value]="record()?.total ?? null"
            [readonly]="!record()"
            returnClose
            (ionBlur)="typed()"
          />
          <ion-button class="tally-plus no-swiping" fill="outline" [disabled]="!plusOn()" aria-label="+" (click)="increment()">
            <ion-icon slot="icon-only" [icon]="icons.add" aria-hidden="true" />
          </ion-button>
        </div>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option class="tally-delete" color="danger" (click)="remove()">{{ 'DELETE' | translate }}</ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
  styles: `
    .tally-steps {
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .tally-total {
      width: 64px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynTally {
  protected readonly icons = { add, remove };
  readonly record = input<BonePileRecord | undefined>(undefined);
  /**
   * Either limit may be left out. A minimum of 0 counts as a limit, whereas a maximum of 0 means
   * there is none.
   */
  readonly min = input<number | undefined>(undefined);
  readonly max = input<number | undefined>(undefined);
  readonly deleteRecord = output<BonePileRecord>();
  /**
   * Carries the record with its old total; the subtraction is left to the owner, as is the
   * addition for incrementRecord.
   */
  readonly decrementRecord = output<BonePileRecord>();
  readonly incrementRecord = output<BonePileRecord>();
  /**
   * Carries a copy that already holds the typed total, unlike the two step outputs.
   */
  readonly updateRecord = output<BonePileRecord>();

  private readonly sliding = viewChild.required(IonItemSliding);
  private readonly totalBox = viewChild.required(IonInput);
  /**
   * Recomputed when the record or min input changes. A total altered inside the same record object
   * does not trigger it, because signals compare by reference.
   */
  protected readonly minusOn = computed(() => {
    const record = this.record();
    return !!record && canDecrement(record.total, this.min());
  });
  protected readonly plusOn = computed(() => {
    const record = this.record();
    return !!record && canIncrement(record.total, this.max());
  });

  protected decrement(): void {
    const record = this.record();
    // Checks the limit again besides the disabled button, so a call at the minimum emits nothing:
    // total 5 with min 5 stops here.
    if (record && this.minusOn()) this.decrementRecord.emit(record);
  }

  protected increment(): void {
    const record = this.record();
    if (record && this.plusOn()) this.incrementRecord.emit(record);
  }

  /** Leaving the box: a whole number within the limits goes to the owner; anything else puts the total back. */
  protected typed(): void {
    const record = this.record();
    if (!record) return;
    const box = this.totalBox();
    // The box may hold a number, a string or null, so it is turned into text first; null becomes
    // an empty string, which typedTotal rejects.
    const total = typedTotal(String(box.value ?? ''), this.min(), this.max());
    if (total === undefined) {
      // Set on the box directly: record.total has not changed, so the value binding would not
      // write it again and the rejected text would stay.
      box.value = record.total;
      return;
    }
    // Leaving the box without a change emits nothing. The spread keeps the record's other members
    // and leaves the input object untouched.
    if (total !== record.total) this.updateRecord.emit({ ...record, total });
  }

  protected remove(): void {
    const record = this.record();
    // Closes the swiped row even when there is no record; the delete does not wait for the closing
    // animation.
    void this.sliding().close();
    if (record) this.deleteRecord.emit(record);
  }
}
