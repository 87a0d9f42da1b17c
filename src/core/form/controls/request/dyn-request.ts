import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { ALERTS } from '../../../services/app/overlays';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Repairs } from '../../../services/repairs/repairs';
import { FieldControl } from '../field-control';

/** Fixed English, as the alert has always read. */
const REQUEST_ERROR = 'Error sending request to the server';

/** Fetches a JSON document from the template's address and spreads it over the form's fields. */
@Component({
  selector: 'dyn-request',
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button class="request-fetch no-swiping" expand="block" (click)="request()">{{ 'REQUEST__REQUEST' | translate }}</ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class dynRequest extends FieldControl implements OnInit {
  private readonly repairs = inject(Repairs);
  private readonly alerts = inject(ALERTS);

  ngOnInit(): void {
    this.writeStartingText();
  }

  protected async request(): Promise<void> {
    try {
      await this.repairs.requestDocument(this.dynField());
    } catch (error) {
      console.warn('The request field’s lookup failed:', error);
      const alert = await this.alerts.create({ header: REQUEST_ERROR, buttons: ['OK'] });
      await alert.present();
    }
  }
}
