import { inject, Injectable } from '@angular/core';
import { SPLASH } from '../../platform/splash/splash-token';

/** The launch splash screen. */
@Injectable({ providedIn: 'root' })
export class zbSplash {
  private readonly splash = inject(SPLASH);

  /** Puts up the browser splash; on phones the launch screen is already up. */
  show(): void {
    this.splash.show();
  }

  /** Hides the splash screen; one that cannot be hidden is logged, never a failure of the caller. */
  hide(): Promise<void> {
    return this.splash.hide().catch((error: unknown) => console.warn('The splash screen could not be hidden:', error));
  }
}
