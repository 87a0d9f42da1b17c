import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MainCtrl } from '../main/main-ctrl';

/** The password-reset dialog; each one opened starts empty. */
@Component({
  selector: 'zb-forgot-dialog',
  imports: [IonContent, IonList, IonItem, IonInput, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <img class="logo" src="QuorvaneLogo.svg" alt="Quorvane" />
      <form (submit)="submit($event)">
        <ion-list lines="full">
          <ion-item>
            <ion-input
              name="email"
              autocapitalize="off"
              autocorrect="off"
              [type]="frame.selectedAccountType() === 'qv' ? 'text' : 'email'"
              [placeholder]="(frame.selectedAccountType() === 'qv' ? 'USERNAME' : 'EMAIL') | translate"
              [value]="email()"
              (ionInput)="email.set($event.detail.value ?? '')"
            />
          </ion-item>
        </ion-list>
        <ion-button class="send" type="submit" expand="block">{{ 'FORGOT__EMAIL_INSTRUCTIONS' | translate }}</ion-button>
      </form>
      <ion-button class="close" fill="clear" expand="block" (click)="frame.closeModal('forgot')">
        {{ 'CLOSE' | translate }}
      </ion-button>
    </ion-content>
  `,
  styleUrl: './login-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotDialog {
  protected readonly frame = inject(MainCtrl);
  protected readonly email = signal('');

  protected submit(event: Event): void {
    event.preventDefault();
    void this.frame.sendForgot(this.email());
  }
}
