/*
 * Lists the account types as buttons and answers with the id of the tapped one. The opener hands
 * the types in as an input, and each way out goes through `dismiss` on the injected `MODALS`, so
 * the component keeps no result of its own. `DialogHost.ask` passes the dismissal's data on to
 * whoever asked: an id after a choice, undefined after Close or Back.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { type AccountType, type AccountTypeId, CLOSE_ROLE } from './sign-in-form';
import { MODALS } from '../../services/app/overlays';

/** The list of every account type, the self-hosted one included; it closes with the chosen type. */
@Component({
  selector: 'zb-login-select-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, TranslatePipe],
  template: `
    @if (signedIn()) {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
          </ion-buttons>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      <ion-list>
        <ion-list-header>{{ 'LOGIN_SELECT__SELECT_ACCOUNT_TYPE' | translate }}</ion-list-header>
        @for (type of accountTypes(); track type.id) {
          <ion-item button (click)="choose(type.id)">
            <ion-label>{{ type.name | translate }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-button fill="clear" expand="block" (click)="close()">
        {{ 'LOGIN_SELECT__BACK' | translate }}
      </ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginSelectDialog {
  /**
   * Rows are tracked by `id`, so the ids in this list must be distinct.
   */
  readonly accountTypes = input.required<readonly AccountType[]>();
  /**
   * Governs only the header with its Close button; the Back button under the list is there either
   * way.
   */
  readonly signedIn = input(false);
  private readonly modals = inject(MODALS);

  protected choose(type: AccountTypeId): void {
    void this.modals.dismiss(type);
  }

  protected close(): void {
    // The role is the second argument, hence the explicit undefined; `ask` reads only the data, so
    // its caller gets undefined.
    void this.modals.dismiss(undefined, CLOSE_ROLE);
  }
}
