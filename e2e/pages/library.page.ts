import { expect, type Locator, type Page } from '@playwright/test';

/** The template library screen (Library tab). */
export class LibraryPage {
  readonly screen: Locator;

  constructor(page: Page) {
    this.screen = page.locator('zb-library');
  }

  get rows(): Locator {
    return this.screen.locator('ion-item.template-row');
  }

  /** The row of a template, by name and, where names repeat, revision. */
  row(name: string, revision?: string): Locator {
    const named = this.rows.filter({ has: this.screen.page().locator('.template-name', { hasText: name }) });
    return revision === undefined ? named : named.filter({ hasText: `Revision ${revision} ` });
  }

  async expectNames(names: string[]): Promise<void> {
    await expect(this.rows.locator('.template-name')).toHaveText(names);
  }

  /** Taps a template's Install button, whatever comes of it. */
  async tryInstall(name: string, revision?: string): Promise<void> {
    await this.row(name, revision).locator('ion-button.install').click();
  }

  /** What a row says when its last install failed. */
  installFailure(name: string, revision?: string): Locator {
    return this.row(name, revision).locator('.install-failed');
  }

  async install(name: string, revision?: string, { doubleTap = false } = {}): Promise<void> {
    const button = this.row(name, revision).locator('ion-button.install');
    if (doubleTap) await button.dblclick();
    else await button.click();
    await this.expectInstalled(name, revision);
  }

  async uninstall(name: string, revision?: string): Promise<void> {
    await this.row(name, revision).locator('ion-button.uninstall').click();
    await expect(this.row(name, revision).locator('ion-button')).toHaveText('Install');
  }

  async expectInstalled(name: string, revision?: string): Promise<void> {
    await expect(this.row(name, revision).locator('ion-button')).toHaveText('Uninstall');
  }

  async search(text: string): Promise<void> {
    await this.screen.locator('ion-searchbar input').fill(text);
  }

  /** The notice that no templates are available. */
  emptyNotice(): Locator {
    return this.screen.locator('.empty-notice:not(.load-failed):not(.no-match)');
  }

  /** The notice shown in place of a list that could not be loaded, with its Refresh button. */
  loadFailure(): Locator {
    return this.screen.locator('.load-failed');
  }

  async refreshFromNotice(): Promise<void> {
    await this.loadFailure().locator('ion-button.refresh-templates').click();
  }

  /** The notice shown when a search matches no template. */
  noMatch(): Locator {
    return this.screen.locator('.no-match');
  }
}
