/*
 * Draws a small form for one name and hands each action to the adder it was given, keeping no
 * state of its own. Typing goes out through setName and comes back through newName, so the text
 * lives in the adder and outlasts the dialog. The return key and the save button both lead to
 * createRecord.
 */
import { ChangeDetectionStrategy, Component, input, type Signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ReturnKey } from '../../../directives/return-key';

/** What the add dialog edits and forwards; the bone-pile control it belongs to answers. */
export interface RecordAdder {
  /**
   * Read-only here: the dialog changes the name through setName alone.
   */
  readonly newName: Signal<string>;
  setName(name: string): void;
  /**
   * The bone-pile control closes the dialog itself while creating, so the dialog neither waits for
   * the result nor calls closeModal afterwards.
   */
  createRecord(): void;
  closeModal(): void;
}

/** The compact dialog that names a new product type. */
@Component({
  selector: 'zb-add-record-dialog',
  imports: [IonToolbar, IonTitle, IonContent, IonInput, IonButton, ReturnKey, TranslatePipe],
  template: `
    <ion-toolbar>
      <ion-title>{{ 'ADD_PRODUCT_TYPE' | translate }}</ion-title>
    </ion-toolbar>
    <ion-content class="ion-padding">
      <ion-input
        class="record-name"
        [value]="adder().newName()"
        [placeholder]="'ADD_RECORD_MODAL__RECORD_NAME' | translate"
        (ionInput)="adder().setName($event.detail.value ?? '')"
        (onReturn)="adder().createRecord()"
      />
      <div class="buttons">
        <ion-button class="cancel" fill="clear" (click)="adder().closeModal()">{{ 'CANCEL' | translate }}</ion-button>
        <ion-button class="save" (click)="adder().createRecord()">{{ 'SAVE' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddRecordDialog {
  /**
   * Comes in through the overlay's componentProps; as a required input it throws when read before
   * it is set.
   */
  readonly adder = input.required<RecordAdder>();
}
