import { expect, type Locator, type Page } from '@playwright/test';

/** The bone-pile field of the list layout: its counters and the dialog that adds one. */
export class BonePilePage {
  readonly control: Locator;

  constructor(private readonly page: Page) {
    this.control = page.locator('zb-form dyn-bone-pile');
  }

  rows(): Locator {
    return this.control.locator('dyn-tally');
  }

  row(name: string): Locator {
    return this.rows().filter({ has: this.page.locator('.tally-name', { hasText: new RegExp(`^${name}$`) }) });
  }

  total(name: string): Locator {
    return this.row(name).locator('ion-input.tally-total input');
  }

  plus(name: string): Locator {
    return this.row(name).locator('ion-button.tally-plus');
  }

  minus(name: string): Locator {
    return this.row(name).locator('ion-button.tally-minus');
  }

  notice(): Locator {
    return this.control.locator('.bone-pile-notice');
  }

  async add(name: string): Promise<void> {
    await this.control.locator('ion-button.add-product-type').click();
    const dialog = this.page.locator('ion-modal zb-add-record-dialog');
    await dialog.locator('ion-input.record-name input').fill(name);
    await dialog.locator('ion-button.save').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** Taps plus the given number of times, as fast as the page takes taps. */
  async stepUp(name: string, times: number): Promise<void> {
    for (let tap = 0; tap < times; tap += 1) await this.plus(name).click();
  }

  async typeTotal(name: string, total: string): Promise<void> {
    await this.total(name).fill(total);
    await this.total(name).blur();
  }

  /** Uncovers the row's Delete, as a swipe to the left does, and taps it. */
  async delete(name: string): Promise<void> {
    const row = this.row(name);
    await row.locator('ion-item-sliding').evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    await row.locator('ion-item-option.tally-delete').click();
  }

  /** Pulls the list layout down, as a finger does, to load the counters again. */
  async pullToRefresh(): Promise<void> {
    await this.page.locator('zb-form ion-refresher').evaluate((refresher: HTMLElement) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh')),
    );
  }
}
