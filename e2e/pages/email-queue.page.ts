/*
 * Reads and operates the queue screen through locators resolved afresh at each use, so they follow
 * rows as they come and go.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The e-mail queue screen, which only its address opens. */
export class EmailQueuePage {
  readonly screen: Locator;

  constructor(page: Page) {
    this.screen = page.locator('zb-email-queue');
  }

  get rows(): Locator {
    return this.screen.locator('ion-item.queue-row');
  }

  async expectNames(names: string[]): Promise<void> {
    await expect(this.rows.locator('.survey-name')).toHaveText(names);
  }

  async remove(name: string): Promise<void> {
    // Matches part of the row's text, ignoring case: "Roof" also finds "Roof 2", and two matches
    // make the click fail.
    await this.rows.filter({ hasText: name }).locator('ion-button.remove').click();
  }

  async send(): Promise<void> {
    await this.screen.locator('ion-footer ion-button.send').click();
  }

  async expectEmpty(): Promise<void> {
    await expect(this.screen.locator('.empty-notice')).toHaveText('Email Queue is Empty');
    await expect(this.screen.locator('ion-button.send')).toHaveCount(0);
  }
}
