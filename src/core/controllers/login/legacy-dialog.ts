import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import type { AccountTypeId } from '../../services/sign-in/users';
import { MainCtrl } from '../main/main-ctrl';

/** The two account types the sign-in dialog offers; the names read the same in every language. */
const CHOICES: readonly { type: AccountTypeId; label: string }[] = [
  { type: 'zembrota', label: 'Quorvane 2.0' },
  { type: 'qv', label: 'Quorvane 1.0' },
];

/** The account-type dialog behind the sign-in dialog's gear button. */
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
            [fill]="frame.selectedAccountType() === choice.type ? 'solid' : 'outline'"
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
  protected readonly frame = inject(MainCtrl);
  protected readonly choices = CHOICES;

  protected choose(type: AccountTypeId): void {
    this.frame.selectAccountType(type);
    this.frame.closeModal('legacy');
  }
}
