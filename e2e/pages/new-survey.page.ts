/*
 * Lists, searches and taps the installed templates. Neither `search` nor `start` waits for its
 * result, so follow them with a retrying check such as `expectTitles`.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The new-survey screen (New tab): the installed templates. */
export class NewSurveyPage {
  readonly screen: Locator;

  constructor(page: Page) {
    this.screen = page.locator('zb-new');
  }

  get rows(): Locator {
    return this.screen.locator('ion-item.template-row');
  }

  get boxes(): Locator {
    return this.screen.locator('.template-box');
  }

  async expectTitles(titles: string[]): Promise<void> {
    // An array must match the rows in number and order, each title in full.
    await expect(this.rows.locator('.template-title')).toHaveText(titles);
  }

  /** Taps a template's row; twice in quick succession with `doubleTap`. */
  async start(title: string, { doubleTap = false } = {}): Promise<void> {
    // Matches any part of the row's text, so the title must single out one row.
    const row = this.rows.filter({ hasText: title });
    if (doubleTap) await row.dblclick();
    else await row.click();
  }

  async search(text: string): Promise<void> {
    await this.screen.locator('ion-searchbar input').fill(text);
  }

  emptyNotice(): Locator {
    return this.screen.locator('.empty-notice');
  }
}
