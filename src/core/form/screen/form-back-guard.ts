import { Injectable, inject, type OnDestroy } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import type { Subscription } from 'rxjs';

/**
 * Above the outlet's own back step (0), below the side menu (99) and overlays (100), so an open
 * menu or popup still closes first.
 */
const FORM_BACK_PRIORITY = 10;

/**
 * Keeps the system's back steps from popping the form screen while it is shown: no swipe-back
 * gesture, and the hardware back button runs the screen's own leaving step instead.
 */
@Injectable()
export class FormBackGuard implements OnDestroy {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly platform = inject(Platform);
  private backButton: Subscription | undefined;
  /** Each outlet around the screen with its own swipe setting, to give back on leaving. */
  private swipesBefore: [IonRouterOutlet, boolean][] = [];

  hold(leave: () => void): void {
    this.release();
    // The outlets around the tab frame go back on a swipe too, so each one is stopped.
    for (let outlet = this.outlet ?? undefined; outlet; outlet = outlet.parentOutlet) {
      this.swipesBefore.push([outlet, outlet.nativeEl.swipeGesture === true]);
      outlet.swipeGesture = false;
    }
    this.backButton = this.platform.backButton.subscribeWithPriority(FORM_BACK_PRIORITY, () => leave());
  }

  release(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    for (const [outlet, swipe] of this.swipesBefore) outlet.swipeGesture = swipe;
    this.swipesBefore = [];
  }

  /** The screen may go without leaving first, when the whole tab frame goes. */
  ngOnDestroy(): void {
    this.release();
  }
}
