import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { clearOverlayLeftovers } from './overlay-leftovers';

/** The page's one view slot; every screen of the route table is placed into it. */
@Component({
  selector: 'zb-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  constructor() {
    clearOverlayLeftovers(inject(DOCUMENT));
  }
}
