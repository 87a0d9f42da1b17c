import { expect, type Locator, type Page } from '@playwright/test';
import { escapeRegExp } from '../../src/core/helpers/escape-reg-exp';

/** The samples of a repeating section on the form screen, and the dialog that edits one. */
export class SampleEditorPage {
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.locator('ion-modal.sample-dialog');
  }

  private slide(section: string): Locator {
    return this.page.locator(`zb-form .slide[data-section="${section}"]`);
  }

  /** The rows of the section's table, newest first. */
  rows(section: string): Locator {
    return this.slide(section).locator('ion-item.sample');
  }

  async add(section: string): Promise<void> {
    await this.slide(section).locator('ion-item.add-sample').click();
    await expect(this.dialog.locator('ion-title')).toBeVisible();
  }

  /** Opens the sample of a row, counted from 0 at the top. */
  async open(section: string, row: number): Promise<void> {
    await this.rows(section).nth(row).click();
    await expect(this.dialog.locator('ion-title')).toBeVisible();
  }

  title(): Locator {
    return this.dialog.locator('ion-title');
  }

  /** The frame of a field in the dialog, by its prompt; it carries the read-only and validity classes. */
  frame(prompt: string): Locator {
    return this.dialog
      .locator('dyn-form-field')
      .filter({ has: this.page.locator('.prompt-heading', { hasText: new RegExp(`^\\s*${escapeRegExp(prompt)}\\s*$`) }) })
      .locator('.field-wrapper')
      .first();
  }

  input(prompt: string): Locator {
    return this.frame(prompt).locator('input.field-input, ion-input input, ion-textarea textarea').first();
  }

  async fill(values: Record<string, string>): Promise<void> {
    for (const [prompt, value] of Object.entries(values)) await this.input(prompt).fill(value);
  }

  /** Save; with validation errors the popup's button is chosen. */
  async save(withErrors?: 'Save Anyway'): Promise<void> {
    await this.dialog.locator('ion-button.save-sample').click();
    if (withErrors) await this.page.locator('zb-validation-errors-popup ion-button.confirm').click();
    await expect(this.dialog).toBeHidden();
  }

  validationErrors(): Locator {
    return this.page.locator('zb-validation-errors-popup');
  }

  /** Cancel, confirmed: no changes are kept. */
  async cancel(): Promise<void> {
    await this.dialog.locator('ion-button.cancel-sample').click();
    await this.confirm();
    await expect(this.dialog).toBeHidden();
  }

  /** Delete mode on, the row's delete button, and the confirmation. */
  async delete(section: string, row: number): Promise<void> {
    await this.page.locator('zb-form ion-button.edit-samples').click();
    await this.rows(section).nth(row).locator('ion-button.delete-sample').click();
    await this.confirm();
  }

  pageCount(section: string): Locator {
    return this.slide(section).locator('.page-count');
  }

  async nextPage(section: string): Promise<void> {
    await this.slide(section).locator('ion-button.next-page').click();
  }

  async typePage(section: string, page: string): Promise<void> {
    await this.slide(section).locator('.page-number input').fill(page);
  }

  noResults(section: string): Locator {
    return this.slide(section).locator('.no-results');
  }

  private async confirm(): Promise<void> {
    const alert = this.page.locator('ion-alert');
    await alert.locator('button.alert-button').filter({ hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }
}
