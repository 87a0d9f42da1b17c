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
