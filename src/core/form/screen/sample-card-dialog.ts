import { ChangeDetectionStrategy, Component, effect, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { dynFormField } from '../field-wrapper/dyn-form-field';
import { FormSession } from './form-session';
import { SampleCardEditor } from './sample-card-editor';

/** How long a closed card-sample dialog stays in the page before it is taken out. */
const REMOVE_AFTER_MS = 300;

/**
 * The dialog of the card sample being added or edited, above its parent's dialog: one field
 * wrapper per field of the card section. Only its own buttons close it.
 */
@Component({
  selector: 'zb-sample-card-dialog',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, dynFormField],
  template: `
    @if (mounted()) {
      <ion-modal
        class="card-sample-dialog"
        [isOpen]="cards.opened() !== undefined"
        [backdropDismiss]="false"
        [canDismiss]="canDismiss"
        (didPresent)="cards.dialogShown()"
      >
        <ng-template>
          @if (cards.opened(); as open) {
            <ion-header>
              <ion-toolbar>
                <ion-buttons slot="start">
                  <ion-button class="cancel-card-sample" (click)="cards.closeCardSample()">{{ 'CANCEL' | translate }}</ion-button>
                </ion-buttons>
                <ion-title>
                  {{ open.section.DisplayName ?? '' }}
                  @if (cards.position(); as at) {
                    ({{ at.index }} {{ 'OF' | translate }} {{ at.count }})
                  }
                </ion-title>
                <ion-buttons slot="end">
                  <ion-button class="save-card-sample" [strong]="true" (click)="cards.saveCardSample()">{{ 'SAVE' | translate }}</ion-button>
                </ion-buttons>
              </ion-toolbar>
            </ion-header>
            <ion-content class="ion-padding">
              @for (field of open.section.Fields; track $index) {
                <dyn-form-field [field]="field" [entry]="open.sample" [record]="session.template" />
              }
            </ion-content>
          }
        </ng-template>
      </ion-modal>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleCardDialog {
  protected readonly cards = inject(SampleCardEditor);
  protected readonly session = inject(FormSession);
  protected readonly mounted = signal(false);
  private removal: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      if (this.cards.opened()) {
        // A dialog opened again before the last one was taken out stays.
        clearTimeout(this.removal);
        this.mounted.set(true);
      } else if (this.mounted()) {
        clearTimeout(this.removal);
        this.removal = setTimeout(() => {
          if (!this.cards.opened()) this.mounted.set(false);
        }, REMOVE_AFTER_MS);
      }
    });
  }

  /** Neither a tap beside the dialog nor the back step closes it. */
  protected readonly canDismiss = async (_data: unknown, role?: string): Promise<boolean> => role !== 'backdrop';
}
