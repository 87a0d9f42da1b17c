import { expect, type Page } from '@playwright/test';

/** Key under which the app remembers the chosen language. */
const LANGUAGE_CHOICE_KEY = 'quorvane.language';

/** Where a browser keeps the key that seals the sign-in's secrets. */
const SECRETS_DATABASE = 'quorvane-secrets';
const SEALING_KEY = { store: 'keys', key: 'secrets-key' };

/** Opening the app at an address and what it remembers between starts. */
export class AppPage {
  constructor(private readonly page: Page) {}

  async open(address = '/tab/surveys'): Promise<void> {
    await this.page.goto(`/#${address}`);
  }

  /** Follows an address inside the running app, as a link would, without starting it again. */
  async follow(address: string): Promise<void> {
    await this.page.evaluate((hash) => (window.location.hash = hash), `#${address}`);
  }

  /** Resolves once the app logs a line holding the text. */
  async logged(text: string): Promise<void> {
    await this.page.waitForEvent('console', (message) => message.text().includes(text));
  }

  /** Opens the app as an iPhone shows it, where a swipe from the left edge goes back. */
  async openInIosMode(address = '/tab/surveys'): Promise<void> {
    await this.page.goto(`/?ionic:mode=ios#${address}`);
  }

  /**
   * Android's hardware back button, as the toolkit hands it to the app: every handler registers
   * with a priority, and the highest runs (the latest of equals).
   */
  async pressBackButton(): Promise<void> {
    await this.page.evaluate(() => {
      const handlers: { priority: number; handler: () => unknown }[] = [];
      const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      const chosen = handlers.reduce<(typeof handlers)[number] | undefined>(
        (best, candidate) => (!best || candidate.priority >= best.priority ? candidate : best),
        undefined,
      );
      chosen?.handler();
    });
  }

  async rememberLanguage(code: string): Promise<void> {
    await this.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
      LANGUAGE_CHOICE_KEY,
      code,
    ]);
  }

  async restart(): Promise<void> {
    await this.page.reload();
  }

  /** Makes a language file unreadable, as when a project forgets to ship one. */
  async withoutLanguageFile(path: string): Promise<void> {
    await this.page.route(`**/${path}`, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  }

  /** Deletes the key that seals the sign-in's secrets, as clearing part of the site's data does. */
  async forgetSealingKey(): Promise<void> {
    await this.page.evaluate(
      ([name, store, key]) =>
        new Promise<void>((resolve, reject) => {
          const opening = indexedDB.open(name);
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const db = opening.result;
            const tx = db.transaction(store, 'readwrite');
            tx.objectStore(store).delete(key);
            tx.oncomplete = () => {
              db.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
      [SECRETS_DATABASE, SEALING_KEY.store, SEALING_KEY.key],
    );
  }

  async expectSplashGone(): Promise<void> {
    await expect(this.page.locator('#test-splash')).toHaveCount(0);
  }

  address(): string {
    return new URL(this.page.url()).hash.replace(/^#/, '');
  }
}
