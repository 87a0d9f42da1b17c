/*
 * Frames the drawing pad with a toolbar and hands the user's actions to one session object. Clear
 * and Done call that session directly, and the same object goes down to the pad, which reports its
 * strokes to it. The dialog keeps no signature state itself, so the supplier of the session
 * decides what clearing and closing do. Scrolling of the content is off, so that a drag on the pad
 * draws instead of moving the page.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SignaturePadElement } from './signature-pad';
import type { SignatureSession } from './signature-session';

/** The pad dialog: Clear, the title and Done above a pad that fills the rest. */
@Component({
  selector: 'zb-signature-pad-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe, SignaturePadElement],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="clear-signature" (click)="session().clearSignature()">{{ 'SIGNATURE_PAD_MODAL__CLEAR' | translate }}</ion-button>
        </ion-buttons>
        <ion-title>{{ 'SIGNATURE_PAD_MODAL__DRAW_SIGNATURE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="signature-done" (click)="session().closeModal()">{{ 'DONE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <zb-signature-pad [session]="session()" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignaturePadDialog {
  /**
   * Must be bound by whoever opens the dialog: Angular throws when a required input is read
   * without a value.
   */
  readonly session = input.required<SignatureSession>();
}
