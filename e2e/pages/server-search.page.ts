import { expect, type Locator, type Page } from '@playwright/test';

/** The server search screen, reached from the surveys list's "No Result Found" row. */
export class ServerSearchPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('zb-server-search');
  }

  get rows(): Locator {
    return this.screen.locator('ion-item.server-search-result');
  }

  noResultRow(): Locator {
    return this.screen.locator('ion-item.no-result');
  }

  term(): Locator {
    return this.screen.locator('ion-searchbar input');
  }

  /** The header's back button, to the surveys list. */
  async back(): Promise<void> {
    await this.screen.locator('ion-back-button').click();
    await expect(this.page.locator('zb-surveys')).toBeVisible();
  }

  /** Taps a found survey and "Download Survey"; the sheet stays until the download has ended. */
  async download(index: number): Promise<void> {
    await this.rows.nth(index).click();
    const sheet = this.page.locator('ion-action-sheet');
    await sheet.locator('button.download-survey').click();
    await expect(sheet).toHaveCount(0);
  }
}
