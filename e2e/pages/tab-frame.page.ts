import { expect, type Locator, type Page } from '@playwright/test';

/** The tab bar around every screen. */
export class TabFramePage {
  constructor(private readonly page: Page) {}

  tab(label: string): Locator {
    return this.page.locator('ion-tab-button').filter({ hasText: label });
  }

  async expectTabs(labels: string[]): Promise<void> {
    await expect(this.page.locator('ion-tab-button ion-label')).toHaveText(labels);
  }
}
