import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import type { AccountTypeId } from './sign-in-form';
import { MODALS } from '../../services/app/overlays';

/** The two account types the sign-in dialog offers; the names read the same in every language. */
const CHOICES: readonly { type: AccountTypeId; label: string }[] = [
  { type: 'zembrota', label: 'Quorvane 2.0' },
  { type: 'qv', label: 'Quorvane 1.0' },
];

/** The account-type dialog behind the sign-in dialog's gear button; it closes with the chosen type. */
@Component({
  selector: 'zb-legacy-dialog',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="ion-padding">
      <img class="logo" src="QuorvaneLogo.svg" alt="Quorvane" />
      <div class="choices">
        @for (choice of choices; track choice.type) {
          <ion-button
            expand="block"
            [fill]="selected() === choice.type ? 'solid' : 'outline'"
            (click)="choose(choice.type)"
            >{{ choice.label }}</ion-button
          >
        }
      </div>
    </ion-content>
  `,
  styleUrl: './login-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegacyDialog {
  readonly selected = input.required<AccountTypeId>();
  protected readonly choices = CHOICES;
  private readonly modals = inject(MODALS);

  protected choose(type: AccountTypeId): void {
    void this.modals.dismiss(type);
  }
}
