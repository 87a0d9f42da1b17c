/*
 * Turns the shared list of screens into a page of links under the common header. The page's own
 * path, `app/poc`, is not in that list, so neither this page nor the side menu links to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { DebugHeader } from './debug-header';
import { DEBUG_SCREENS } from './debug-screens';

/** The menu of proof screens. */
@Component({
  selector: 'zb-poc',
  imports: [DebugHeader, IonContent, IonList, IonItem, IonLabel, RouterLink],
  template: `
    <zb-debug-header title="PoC" />
    <ion-content>
      <ion-list>
        @for (screen of screens; track screen.address) {
          <ion-item [routerLink]="screen.address">
            <ion-label>{{ screen.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PocCrtl {
  /**
   * A template sees only members of its class, so the module constant is exposed through a field.
   */
  protected readonly screens = DEBUG_SCREENS;
}
