/*
 * Draws an icon button that opens the help of its field in a modal built from `FieldHelp`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { helpCircleOutline } from 'ionicons/icons';
import type { TemplateField } from '../../model/template/template-field';
import { MODALS } from '../../services/app/overlays';
import { FieldHelp } from './field-help';

/** The button beside a prompt that shows the field's help in a dialog. */
@Component({
  selector: 'zb-help-button',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="help" fill="clear" size="small" aria-label="Help" (click)="showHelp()">
      <ion-icon slot="icon-only" [icon]="icon" />
    </ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpButton {
  readonly field = input.required<TemplateField>();
  protected readonly icon = helpCircleOutline;
  private readonly modals = inject(MODALS);

  protected async showHelp(): Promise<void> {
    // The field is read at the tap and passed as a plain object, so an open dialog keeps it even
    // if the button's input changes later.
    const modal = await this.modals.create({ component: FieldHelp, componentProps: { field: this.field() } });
    // Creating the modal does not show it yet; `present` does.
    await modal.present();
  }
}
