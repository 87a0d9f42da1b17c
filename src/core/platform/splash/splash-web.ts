/*
 * Draws a full-screen splash into the page and takes it away again. The element's id is the only
 * state: show looks it up to avoid a second splash, and hide finds the element by it.
 */
import type { SplashPort } from './splash-port';

export const BROWSER_SPLASH_ID = 'test-splash';
export const SPLASH_LOGO = 'QuorvaneLogo.svg';

/** A browser has no launch screen: the page puts up one of its own, the logo centred over everything. */
export class WebSplash implements SplashPort {
  constructor(private readonly document: Document) {}

  show(): void {
    // A second call leaves the splash that is already up, so one hide is enough to clear the page.
    if (this.document.getElementById(BROWSER_SPLASH_ID)) return;
    const splash = this.document.createElement('div');
    splash.id = BROWSER_SPLASH_ID;
    Object.assign(splash.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'var(--ion-background-color, #fff)',
    });
    const logo = this.document.createElement('img');
    logo.className = 'splash-logo';
    logo.src = SPLASH_LOGO;
    logo.alt = '';
    logo.style.maxWidth = '60%';
    splash.append(logo);
    this.document.body.append(splash);
  }

  async hide(): Promise<void> {
    // Does nothing when no splash is up, so hide may come before show or twice.
    this.document.getElementById(BROWSER_SPLASH_ID)?.remove();
  }
}
