/*
 * Collects a user name or e-mail address and hands it to the function received as the send input.
 * The dialog makes no request itself, and submitting does not dismiss it from here. The account
 * type changes only the field's input type and placeholder; the typed text is passed on the same
 * way for all types.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { type AccountTypeId, CLOSE_ROLE, type SendPasswordReset } from './sign-in-form';
import { MODALS } from '../../services/app/overlays';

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
              [type]="accountType() === 'qv' ? 'text' : 'email'"
              [placeholder]="(accountType() === 'qv' ? 'USERNAME' : 'EMAIL') | translate"
              [value]="email()"
              (ionInput)="email.set($event.detail.value ?? '')"
            />
          </ion-item>
        </ion-list>
        <ion-button class="send" type="submit" expand="block">{{ 'FORGOT__EMAIL_INSTRUCTIONS' | translate }}</ion-button>
      </form>
      <ion-button class="close" fill="clear" expand="block" (click)="close()">
        {{ 'CLOSE' | translate }}
      </ion-button>
    </ion-content>
  `,
  styleUrl: './login-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotDialog {
  /**
   * Both inputs must be supplied when the dialog is opened; Angular throws if a required input is
   * read without a value.
   */
  readonly accountType = input.required<AccountTypeId>();
  readonly send = input.required<SendPasswordReset>();
  /**
   * Follows the field at every input event, so submit needs no look at the DOM.
   */
  protected readonly email = signal('');
  private readonly modals = inject(MODALS);

  protected submit(event: Event): void {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The first call reads the input signal, the second runs the function it holds. The result is
    // not used here, so reporting success or failure is up to whoever supplied the function.
    this.send()(this.email());
  }

  protected close(): void {
    // No data goes back; the role alone tells the opener that the user closed the dialog.
    void this.modals.dismiss(undefined, CLOSE_ROLE);
  }
}
