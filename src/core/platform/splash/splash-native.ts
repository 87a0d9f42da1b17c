import type { SplashPort } from './splash-port';

export class NativeSplash implements SplashPort {
  /** The phone shows its launch screen before the app runs; there is nothing to add. */
  show(): void {}

  /** The plugin is fetched here, on phones only, so that no browser loads it. */
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
