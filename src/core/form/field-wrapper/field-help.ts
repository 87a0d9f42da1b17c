/*
 * Fills a modal with the help of one field, under a header with a close button. The field comes in
 * as an input from whoever opens the modal, and nothing goes back when it closes. The image block
 * also holds the caption, so a caption is shown only together with an image, while the text stands
 * on its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { TemplateField } from '../../model/template/template-field';
import { MODALS } from '../../services/app/overlays';

/** A field's help: its title, image, caption and text, all shown as plain text. */
@Component({
  selector: 'zb-field-help',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ field().HelpTitle }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (field().HelpImage; as image) {
        <img class="help-image" [src]="image" alt="" />
        @if (field().HelpCaption) {
          <p class="help-caption">{{ field().HelpCaption }}</p>
        }
      }
      @if (field().HelpText) {
        <p class="help-text">{{ field().HelpText }}</p>
      }
    </ion-content>
  `,
  styles: `
    /* A long word or address in a help text wraps rather than running off the screen. */
    ion-content {
      overflow-wrap: anywhere;
    }
    .help-image {
      display: block;
      max-width: 100%;
    }
    .help-caption {
      font-style: italic;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FieldHelp {
  /**
   * Filled through the modal's `componentProps`, where the key has to be `field` too. As a
   * required input it throws when read before it is set.
   */
  readonly field = input.required<TemplateField>();
  private readonly modals = inject(MODALS);

  /**
   * No data or role is passed on, and nothing here waits for the closing to end, so the promise is
   * dropped.
   */
  protected close(): void {
    void this.modals.dismiss();
  }
}
