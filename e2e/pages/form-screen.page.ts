import { expect, type Locator, type Page } from '@playwright/test';
import { escapeRegExp } from '../../src/core/helpers/escape-reg-exp';

/** The form screen: its sections, fields and the Done, Save Anyway and Cancel steps. */
export class FormScreenPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('zb-form');
  }

  /** The frame of a field, by its prompt. */
  field(prompt: string): Locator {
    return this.screen
      .locator('dyn-form-field')
      .filter({ has: this.page.locator('.prompt-heading', { hasText: new RegExp(`^\\s*${escapeRegExp(prompt)}\\s*$`) }) });
  }

  input(prompt: string): Locator {
    return this.field(prompt).locator('input.field-input, ion-input input, ion-textarea textarea').first();
  }

  async fillText(prompt: string, value: string): Promise<void> {
    await this.input(prompt).fill(value);
  }

  async pressReturn(prompt: string): Promise<void> {
    await this.input(prompt).press('Enter');
  }

  async expectValue(prompt: string, value: string): Promise<void> {
    await expect(this.input(prompt)).toHaveValue(value);
  }

  async chooseUnit(prompt: string, unit: string): Promise<void> {
    await this.field(prompt).locator('ion-select').click();
    await this.page.locator('ion-popover ion-item, ion-popover .select-interface-option').filter({ hasText: unit }).first().click();
  }

  /** Taps a yes/no button. */
  async answer(prompt: string, choice: string): Promise<void> {
    await this.field(prompt).locator('button.yes-no-button', { hasText: choice }).click();
  }

  /** Opens a pick list and taps a choice. */
  async pick(prompt: string, choice: string): Promise<void> {
    await this.field(prompt).locator('button.pick-list-button').click();
    const dialog = this.page.locator('ion-modal').last();
    await dialog.locator('ion-item.choice', { hasText: choice }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async expectShown(prompt: string, shown: boolean): Promise<void> {
    if (shown) await expect(this.field(prompt)).toBeVisible();
    else await expect(this.field(prompt)).toBeHidden();
  }

  /** Frames and slides whose content is wider than they are, as "what: content width / own width". */
  async overflowing(): Promise<string[]> {
    return this.screen.evaluate((screen) => {
      const slider = screen.querySelector<HTMLElement>('.slider');
      const boxes = [...screen.querySelectorAll<HTMLElement>('.slide, .field-wrapper')];
      return boxes
        .filter((box) => box.scrollWidth > box.clientWidth + 1 || (slider && box.clientWidth > slider.clientWidth))
        .map((box) => `${box.dataset['section'] ?? box.id}: ${box.scrollWidth} / ${box.clientWidth}`);
    });
  }

  /** The width in pixels of a field's number input. */
  async inputWidth(prompt: string): Promise<number> {
    const box = await this.field(prompt).locator('input.field-input, ion-input').first().boundingBox();
    return box?.width ?? 0;
  }

  title(): Locator {
    return this.screen.locator('ion-header ion-title').first();
  }

  /** The sections, as the side menu lists them. */
  menuItems(): Locator {
    return this.screen.locator('ion-menu ion-item.section-item');
  }

  dots(): Locator {
    return this.screen.locator('.pager .dot');
  }

  async openSectionFromMenu(name: string): Promise<void> {
    await this.screen.getByRole('button', { name: 'Sections' }).click();
    await expect(this.screen.locator('ion-menu')).toBeVisible();
    await this.menuItems().filter({ hasText: name }).click();
    await expect(this.title()).toHaveText(name);
    // A closing menu gives the focus back to where it was: a field is tapped after that.
    await expect(this.screen.locator('ion-menu')).toBeHidden();
  }

  /** A finger swipe from right to left across the slides. */
  async swipeToNextSection(): Promise<void> {
    const box = await this.screen.locator('.slider').boundingBox();
    if (!box) throw new Error('The slides are not on screen');
    // Near the top of the slide, where the section's first prompt stands.
    await this.swipe(box.y + 24, box.x + box.width * 0.85, box.x + box.width * 0.1);
  }

  /** A finger swipe from the screen's left edge to the right, the iPhone's back gesture. */
  async swipeFromLeftEdge(): Promise<void> {
    const box = await this.screen.boundingBox();
    if (!box) throw new Error('The form screen is not on screen');
    await this.swipe(box.y + box.height / 2, box.x + 4, box.x + box.width * 0.9);
  }

  /** A finger moving sideways along a line, in small steps as a real touch does. */
  private async swipe(atY: number, fromX: number, toX: number): Promise<void> {
    // Touches during the page's entry transition are not scrolls.
    await expect.poll(() => this.page.evaluate(() => document.getAnimations().length)).toBe(0);
    const session = await this.page.context().newCDPSession(this.page);
    const [y, from, to] = [atY, fromX, toX].map(Math.round) as [number, number, number];
    const steps = 12;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let step = 1; step <= steps; step += 1) {
      const x = Math.round(from + ((to - from) * step) / steps);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  }

  async done(): Promise<void> {
    await this.screen.locator('ion-button.done').click();
  }

  /** Two taps on "Done" in quick succession. */
  async doubleTapDone(): Promise<void> {
    await this.screen.locator('ion-button.done').dblclick();
  }

  validationErrors(): Locator {
    return this.page.locator('ion-modal zb-validation-errors-popup');
  }

  async closeValidationErrors(): Promise<void> {
    await this.validationErrors().locator('ion-button.cancel').click();
    await expect(this.validationErrors()).toHaveCount(0);
  }

  /** "Done"; when the record has validation errors, "Save Anyway". */
  async saveAnyway(): Promise<void> {
    await this.done();
    await this.validationErrors().locator('ion-button.confirm').click();
    await expect(this.screen).toHaveCount(0);
  }

  async expectClosed(): Promise<void> {
    await expect(this.screen).toHaveCount(0);
  }

  /** "Cancel" of a new record, confirmed. */
  async cancel(): Promise<void> {
    await this.screen.locator('ion-button.cancel').click();
    const confirm = this.page.locator('ion-alert');
    await confirm.locator('button.alert-button').filter({ hasText: 'OK' }).click();
    await expect(confirm).toHaveCount(0);
  }

  /** Waits until the device keeps what was typed (texts, and numbers as their slots hold them), a moment after the typing stops. */
  async expectKeptOnDevice(values: (string | number)[]): Promise<void> {
    const expected = values.map((value) => JSON.stringify(value));
    await expect
      .poll(async () => {
        const kept = await this.page.evaluate(async (name) => {
          // Opening a database that does not exist would create it empty, without the app's store.
          if (!(await indexedDB.databases()).some((database) => database.name === name)) return '';
          return new Promise<string>((resolve, reject) => {
            const opening = indexedDB.open(name);
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              const reading = db.transaction('working-copies').objectStore('working-copies').getAll();
              reading.onsuccess = () => resolve(JSON.stringify(reading.result));
              reading.onerror = () => reject(reading.error);
              db.close();
            };
          });
        }, 'zembrota-working-copies');
        return expected.filter((value) => !kept.includes(value));
      })
      .toEqual([]);
  }
}
