import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashPort } from './splash-port';

export class NativeSplash implements SplashPort {
  /** The phone shows its launch screen before the app runs; there is nothing to add. */
  show(): void {}

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
