/*
 * Presents a sign-in form whose state lives outside the dialog, in the object received as the form
 * input. Edits and submits are passed straight to that object, and the account type is read back
 * from it to decide what to show. Since no typed value is kept here, the owner of the form decides
 * what survives when the dialog closes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { settingsOutline } from 'ionicons/icons';
import { needsSubdomain } from './login-checks';
import { CLOSE_ROLE, type LoginData, type SignInForm } from './sign-in-form';
import { MODALS } from '../../services/app/overlays';

/** Sign-in dialog; only a successful sign-in closes it. */
@Component({
  selector: 'zb-login-dialog',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonInput, TranslatePipe],
  templateUrl: './login-dialog.html',
  styleUrl: './login-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginDialog {
  protected readonly icons = { settingsOutline };
  readonly form = input.required<SignInForm>();
  /**
   * Uses the same rule as firstLoginGap, so showing the subdomain and demanding it cannot drift
   * apart.
   */
  protected readonly showSubdomain = computed(() => needsSubdomain(this.form().accountType()));
  protected readonly isQv = computed(() => this.form().accountType() === 'qv');
  private readonly modals = inject(MODALS);

  protected edit(field: keyof LoginData, event: CustomEvent<{ value?: string | null }>): void {
    // A cleared field can report null or undefined; storing an empty text keeps the form's fields
    // strings.
    this.form().edit(field, event.detail.value ?? '');
  }

  protected submit(event: Event): void {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    this.form().submit();
  }

  protected close(): void {
    // Dismisses without data; the role marks this as the user closing the dialog.
    void this.modals.dismiss(undefined, CLOSE_ROLE);
  }
}
