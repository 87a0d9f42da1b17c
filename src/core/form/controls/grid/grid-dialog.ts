import { ChangeDetectionStrategy, Component, forwardRef, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { dynFormField } from '../../field-wrapper/dyn-form-field';
import type { DialogField } from '../../../model/grid/dialog-fields';
import type { SurveyRecord } from '../../../model/survey/survey-record';

/** What a grid dialog shows and forwards; the grid control it belongs to answers. */
export interface GridDialogModel {
  /** `GRID_ADD_MODAL__ADD_ROW` or `GRID_EDIT_MODAL__EDIT_ROW`. */
  readonly titleKey: string;
  readonly fields: readonly DialogField[];
  readonly record: SurveyRecord;
  save(): void;
  cancel(): void;
}

/** A grid's add or edit dialog: a field wrapper for each field of the row or repair, Cancel and Save above. */
@Component({
  selector: 'zb-grid-dialog',
  // The wrapper builds controls, among them this dialog's own grid control.
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe, forwardRef(() => dynFormField)],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="grid-cancel" (click)="dialog().cancel()">{{ 'CANCEL' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ dialog().titleKey | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="grid-save" [strong]="true" (click)="dialog().save()">{{ 'SAVE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (laidOut of dialog().fields; track $index) {
        <dyn-form-field [field]="laidOut.field" [entry]="laidOut.entry" [record]="dialog().record" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridDialog {
  readonly dialog = input.required<GridDialogModel>();
}
