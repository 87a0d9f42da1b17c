import { expect, type Locator, type Page } from '@playwright/test';

/** A pick list's button and the choice dialog it opens. */
export class PickListPage {
  readonly dialog: Locator;

  constructor(
    private readonly page: Page,
    readonly button: Locator,
  ) {
    this.dialog = page.locator('ion-modal.pick-list-modal');
  }

  /** The section filter pick list above a repeating section's list. */
  static sectionFilter(page: Page, section: string): PickListPage {
    return new PickListPage(page, page.locator(`zb-form .slide[data-section="${section}"] dyn-pick-list.section-filter button.pick-list-button`));
  }

  /** The pick list of a field in the open sample dialog, by its prompt. */
  static inSample(page: Page, prompt: string): PickListPage {
    const field = page
      .locator('ion-modal.sample-dialog dyn-form-field')
      .filter({ has: page.locator('.prompt-heading', { hasText: new RegExp(`^\\s*${prompt}\\s*$`) }) });
    return new PickListPage(page, field.locator('button.pick-list-button'));
  }

  async open(): Promise<void> {
    await this.button.click();
    await expect(this.dialog.locator('ion-searchbar')).toBeVisible();
  }

  choices(): Locator {
    return this.dialog.locator('ion-item.choice');
  }

  async choose(text: string): Promise<void> {
    await this.choices().filter({ hasText: text }).click();
    await expect(this.dialog).toHaveCount(0);
  }

  async clear(): Promise<void> {
    await this.dialog.locator('ion-item.clear-value').click();
    await expect(this.dialog).toHaveCount(0);
  }

  async close(): Promise<void> {
    await this.dialog.locator('ion-button.close-picker').click();
    await expect(this.dialog).toHaveCount(0);
  }
}
