/*
 * Shows the sample held by SampleEditor in a modal and takes the modal out of the page once it has
 * closed. Opening and closing follow one signal, the editor's `opened`: setting it mounts and
 * opens the modal, clearing it starts the closing, and the end of the closing unmounts it. The
 * component also provides SampleCardEditor, so the card lists and the card dialog inside it share
 * one instance.
 */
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
import { SampleCardDialog } from './sample-card-dialog';
import { SampleCardEditor } from './sample-card-editor';
import { SampleCards } from './sample-cards';
import { SampleEditor } from './sample-editor';

/**
 * The full-screen dialog of the sample being added or edited: one field wrapper per field of
 * its section, Cancel and Save above them, and below them its card samples. The system's back
 * step asks as Cancel does.
 */
@Component({
  selector: 'zb-sample-dialog',
  imports: [IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, dynFormField, SampleCards, SampleCardDialog],
  providers: [SampleCardEditor],
  template: `
    @if (mounted()) {
      <ion-modal
        class="sample-dialog"
        [isOpen]="editor.opened() !== undefined"
        [canDismiss]="canDismiss"
        (didPresent)="editor.dialogShown()"
        (didDismiss)="dismissed()"
      >
        <ng-template>
          @if (editor.opened(); as open) {
            <ion-header>
              <ion-toolbar>
                <ion-buttons slot="start">
                  <ion-button class="cancel-sample" (click)="editor.closeSample()">{{ 'CANCEL' | translate }}</ion-button>
                </ion-buttons>
                <ion-title>
                  {{ open.section.DisplayName ?? '' | translate }}
                  @if (editor.position(); as at) {
                    ({{ at.index }} {{ 'OF' | translate }} {{ at.count }})
                  }
                </ion-title>
                <ion-buttons slot="end">
                  <ion-button class="save-sample" [strong]="true" [disabled]="editor.sampleIsSaving()" (click)="editor.saveSample()">
                    {{ 'SAVE' | translate }}
                  </ion-button>
                </ion-buttons>
              </ion-toolbar>
            </ion-header>
            <ion-content class="ion-padding">
              @for (field of open.section.Fields; track $index) {
                <dyn-form-field [field]="field" [entry]="open.sample" [section]="open.section" [record]="session.template" />
              }
              <zb-sample-cards />
              <zb-sample-card-dialog />
            </ion-content>
          }
        </ng-template>
      </ion-modal>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SampleDialog {
  protected readonly editor = inject(SampleEditor);
  protected readonly session = inject(FormSession);
  /** The dialog is in the page only from its opening until it has been hidden. */
  protected readonly mounted = signal(false);

  constructor() {
    // The effect only ever mounts. Unmounting here as well would remove the modal as soon as
    // `opened` is cleared, before it could finish closing.
    effect(() => {
      if (this.editor.opened()) this.mounted.set(true);
    });
  }

  /**
   * Called once the modal has gone from the screen. If another sample was opened in the meantime,
   * the modal stays mounted for it.
   */
  protected dismissed(): void {
    if (!this.editor.opened()) this.mounted.set(false);
  }

  /** Closing from outside the dialog's own buttons (the back step) goes through Cancel's question. */
  protected readonly canDismiss = async (_data: unknown, role?: string): Promise<boolean> => {
    // When `opened` is cleared, isOpen turns false and the modal dismisses itself without this
    // role, so that closing must be let through.
    if (role !== 'backdrop') return true;
    // Not awaited, because the question may stay open for long while the modal needs its answer
    // now. It is told no, and if the user confirms, closeSample clears `opened` and the modal
    // closes by the path above.
    void this.editor.closeSample();
    return false;
  };
}
