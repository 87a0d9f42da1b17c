/*
 * Drives the address picker from its button to the chosen row. The button is looked up inside the
 * field's own frame, but the dialog from the page, because a modal is shown outside the field.
 * Choosing and cancelling both wait until no modal is left, so the caller's next step does not
 * meet a dialog still closing.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The address-book field and its picker dialog. */
export class AddressPickerPage {
  readonly dialog: Locator;

  constructor(
    private readonly page: Page,
    private readonly frame: Locator,
  ) {
    this.dialog = page.locator('ion-modal zb-address-picker-dialog');
  }

  button(): Locator {
    return this.frame.locator('button.address-button');
  }

  async open(): Promise<void> {
    await this.button().click();
    await expect(this.dialog).toBeVisible();
  }

  rows(): Locator {
    return this.dialog.locator('ion-item.address-row');
  }

  headings(): Locator {
    return this.rows().locator('h2');
  }

  footer(): Locator {
    return this.dialog.locator('.last-updated');
  }

  async search(text: string): Promise<void> {
    await this.dialog.locator('ion-searchbar input').fill(text);
  }

  /** The footer's refresh symbol; waits until the loading indicator has gone. */
  async refresh(): Promise<void> {
    await this.dialog.locator('ion-button.refresh-book').click();
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  async choose(heading: string): Promise<void> {
    // The heading matches as part of the text, ignoring case, and the click fails if several rows
    // fit, so pass enough to single out one.
    await this.rows().filter({ has: this.page.locator('h2', { hasText: heading }) }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async cancel(): Promise<void> {
    await this.dialog.locator('ion-button.close-picker').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }
}
