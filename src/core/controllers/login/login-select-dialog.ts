import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { AccountTypeId } from '../../services/sign-in/users';
import { MainCtrl } from '../main/main-ctrl';

/** The list of every account type, the self-hosted one included; only `switchUser` opens it. */
@Component({
  selector: 'zb-login-select-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  template: `
    @if (frame.user()) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button (click)="frame.closeModal('login-select')">{{ 'CLOSE' | translate }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      <ion-list>
        <ion-list-header>{{ 'LOGIN_SELECT__SELECT_ACCOUNT_TYPE' | translate }}</ion-list-header>
        @for (type of frame.accountTypes; track type.id) {
          <ion-item button (click)="choose(type.id)">
            <ion-label>{{ type.name | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button fill="clear" expand="block" (click)="frame.closeModal('login-select')">
        {{ 'LOGIN_SELECT__BACK' | translate }}
      </ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginSelectDialog {
  protected readonly frame = inject(MainCtrl);

  protected choose(type: AccountTypeId): void {
    this.frame.selectAccountType(type);
    this.frame.closeModal('login-select');
  }
}
