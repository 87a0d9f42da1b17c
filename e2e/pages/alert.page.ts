/*
 * Checks what the last alert in the page says and presses its buttons, then waits until no alert
 * is left at all.
 */
import { expect, type Page } from '@playwright/test';

/** The alert popup on top of everything. */
export class AlertPage {
  constructor(private readonly page: Page) {}

  private get alert() {
    return this.page.locator('ion-alert').last();
  }

  async expectShowing(header: string, message: string): Promise<void> {
    await expect(this.alert.locator('.alert-message')).toHaveText(message);
    // An empty header demands that the alert has no title element; it does not skip the check.
    if (header) await expect(this.alert.locator('.alert-title')).toHaveText(header);
    else await expect(this.alert.locator('.alert-title')).toHaveCount(0);
  }

  async press(button: string): Promise<void> {
    await this.alert.locator('button.alert-button').filter({ hasText: button }).click();
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
  }
}
