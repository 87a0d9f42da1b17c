/*
 * Picks and reads back the language and display choices, and hands out locators for the GPS
 * toggles and the version note. Lookups start from the `zb-settings` element, except for the
 * choice popover, which is sought on the whole page.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The settings screen (Settings tab). */
export class SettingsPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('zb-settings');
  }

  /** Picks an option of one of the screen's choices: "language" or "display". */
  async choose(item: 'language' | 'display', option: string): Promise<void> {
    await this.screen.locator(`ion-item.${item} ion-select`).click();
    const popover = this.page.locator('ion-popover');
    await popover.locator('ion-radio').filter({ hasText: option }).click();
    await expect(popover).toHaveCount(0);
  }

  async expectChosen(item: 'language' | 'display', option: string): Promise<void> {
    // Compares the select's `value` property, whereas `choose` matches the visible label.
    await expect(this.screen.locator(`ion-item.${item} ion-select`)).toHaveJSProperty('value', option);
  }

  toggle(item: 'gps-coordinates' | 'gps-map'): Locator {
    return this.screen.locator(`ion-item.${item} ion-toggle`);
  }

  version(): Locator {
    return this.screen.locator('ion-item.version ion-note');
  }
}
