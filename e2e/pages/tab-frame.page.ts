import { expect, type Locator, type Page } from '@playwright/test';

/** The tab bar around every screen. */
export class TabFramePage {
  constructor(private readonly page: Page) {}

  tab(label: string): Locator {
    return this.page.locator('ion-tab-button').filter({ hasText: label });
  }

  /** "Log Out", confirmed. */
  async logOut(): Promise<void> {
    await this.tab('Log Out').click();
    const alert = this.page.locator('ion-alert');
    await alert.locator('button.alert-button').filter({ hasText: 'Yes' }).click();
    await expect(alert).toHaveCount(0);
  }

  /** The tab shown as chosen: it alone carries the selected look. */
  async expectSelected(label: string): Promise<void> {
    await expect(this.page.locator('ion-tab-button.tab-selected')).toHaveText(label);
  }

  async expectTabs(labels: string[]): Promise<void> {
    await expect(this.page.locator('ion-tab-button ion-label')).toHaveText(labels);
  }
}
