/*
 * Lays out a side menu next to a router outlet, in which the child routes of this component's
 * route appear. The menu finds the content it belongs to by id, so `contentId` and the outlet's
 * `id` have to stay the same text. Its entries come from the list that `PocCrtl` shows too, and
 * the toggle around each entry closes the menu when it is tapped.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SPLASH } from '../../platform/splash/splash-token';
import { DEBUG_SCREENS } from './debug-screens';

/** The side-menu frame the proof screens show in; as the first screen of a start, it takes the splash away. */
@Component({
  selector: 'zb-debug-frame',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonMenuToggle, IonItem, IonLabel, IonRouterOutlet, RouterLink],
  template: `
    <ion-menu contentId="debug-content">
      <ion-header>
        <ion-toolbar>
          <ion-title>PoC</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (screen of screens; track screen.address) {
            <ion-menu-toggle [autoHide]="false">
              <ion-item [routerLink]="screen.address" routerDirection="root" [detail]="false">
                <ion-label>{{ screen.title }}</ion-label>
              </ion-item>
            </ion-menu-toggle>
          }
        </ion-list>
      </ion-content>
    </ion-menu>
    <ion-router-outlet id="debug-content" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugFrame {
  protected readonly screens = DEBUG_SCREENS;

  constructor() {
    // Not awaited, as a constructor cannot wait: the frame is built whether or not hiding
    // succeeds, and a rejection ends as a console warning.
    inject(SPLASH)
      .hide()
      .catch((error: unknown) => console.warn('The splash screen could not be hidden:', error));
  }
}
