/*
 * Asks the user about validation errors in a modal and turns the way it closes into a boolean.
 * `askAboutValidationErrors` creates the popup, hands it the errors and the button's text key, and
 * waits; each button dismisses the modal with its own role, and that role is the only thing that
 * comes back. `SampleEditor.saveSample` holds its save until this answer arrives.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import type { ErrorListSection } from '../../model/survey/survey-validation';
import { ValidationErrorList } from './validation-errors';
import { MODALS, type Modals } from '../../services/app/overlays';

/** The role the popup closes with when its highlighted button is chosen. */
export const CONFIRM_ROLE = 'confirm';

/** The "Validation Errors" popup: the error list, a cancelling and a highlighted button. */
@Component({
  selector: 'zb-validation-errors-popup',
  imports: [IonContent, IonButton, TranslatePipe, ValidationErrorList],
  template: `
    <ion-content class="ion-padding errorsPopup">
      <h2 class="popup-title">{{ 'ERROR__VALIDATION_ERRORS' | translate }}</h2>
      <p class="popup-subtitle">{{ 'ERROR__FOLLOWING_ERRORS_FOUND' | translate }}</p>
      <zb-validation-errors [errors]="errors()" />
      <div class="popup-buttons">
        <ion-button class="cancel" fill="clear" (click)="close('cancel')">{{ 'CANCEL' | translate }}</ion-button>
        <ion-button class="confirm" (click)="close(confirmRole)">{{ confirmKey() | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .popup-title {
      margin: 0;
      font-size: 1.2rem;
    }
    .popup-subtitle {
      margin: 4px 0 12px;
      color: var(--ion-color-medium, #666);
    }
    .popup-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationErrorsPopup {
  readonly errors = input.required<readonly ErrorListSection[]>();
  /** Translation key of the highlighted button. */
  readonly confirmKey = input.required<string>();
  /**
   * Templates reach only members of the class, so the constant is exposed here; button and check
   * then share one value.
   */
  protected readonly confirmRole = CONFIRM_ROLE;
  private readonly modals = inject(MODALS);

  /**
   * Passes no data, only the role. The promise is not awaited, because the caller learns of the
   * closing through `onDidDismiss`.
   */
  protected close(role: string): void {
    void this.modals.dismiss(undefined, role);
  }
}

/** Shows the popup; true when the highlighted button was chosen. */
export async function askAboutValidationErrors(
  modals: Modals,
  errors: readonly ErrorListSection[],
  confirmKey: string,
): Promise<boolean> {
  // The keys of `componentProps` must match the input names of the popup, both of which are
  // required.
  const popup = await modals.create({
    component: ValidationErrorsPopup,
    componentProps: { errors, confirmKey },
    cssClass: 'errors-popup',
  });
  await popup.present();
  // Settles only once the popup has closed, so the caller stays suspended while it is open.
  const { role } = await popup.onDidDismiss();
  // Any other role, or none, counts as a refusal: `cancel` gives false, and so does a dismissal
  // that used neither button.
  return role === CONFIRM_ROLE;
}
