import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonList, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import type { LoginData } from '../../services/sign-in/users';
import { needsSubdomain } from '../main/login-checks';
import { MainCtrl } from '../main/main-ctrl';

/** Sign-in dialog; only a successful sign-in closes it. */
@Component({
  selector: 'zb-login-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, TranslatePipe],
  templateUrl: './login-dialog.html',
  styleUrl: './login-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginDialog {
  protected readonly frame = inject(MainCtrl);
  protected readonly showSubdomain = computed(() => needsSubdomain(this.frame.selectedAccountType()));
  protected readonly isQv = computed(() => this.frame.selectedAccountType() === 'qv');

  constructor() {
    addIcons({ settingsOutline });
  }

  protected edit(field: keyof LoginData, event: CustomEvent<{ value?: string | null }>): void {
    this.frame.setLoginField(field, event.detail.value ?? '');
  }

  protected submit(event: Event): void {
    event.preventDefault();
    void this.frame.doLogin(true);
  }
}
