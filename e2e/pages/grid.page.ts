import { expect, type Locator, type Page } from '@playwright/test';
import { escapeRegExp } from '../../src/core/helpers/escape-reg-exp';
import { FormScreenPage } from './form-screen.page';

/** A grid field of the form screen: its rows, repair cards and the add and edit dialogs. */
export class GridPage {
  private readonly frame: Locator;

  constructor(
    private readonly page: Page,
    prompt: string,
  ) {
    this.frame = new FormScreenPage(page).field(prompt);
  }

  header(): Locator {
    return this.frame.locator('.grid-header');
  }

  addRowButton(): Locator {
    return this.frame.locator('button.grid-add-row');
  }

  rows(): Locator {
    return this.frame.locator('.grid-row');
  }

  /** The texts of a row's columns. */
  columns(row: number): Locator {
    return this.rows().nth(row).locator('.grid-line .grid-cell');
  }

  repairButton(row: number): Locator {
    return this.rows().nth(row).locator('button.grid-repair');
  }

  cards(row: number): Locator {
    return this.rows().nth(row).locator('button.repair-card');
  }

  /** The open add or edit dialog. */
  dialog(): Locator {
    return this.page.locator('ion-modal zb-grid-dialog');
  }

  /** A field's frame in the open dialog, by its prompt. */
  dialogField(prompt: string): Locator {
    return this.dialog()
      .locator('dyn-form-field')
      .filter({ has: this.page.locator('.prompt-heading', { hasText: new RegExp(`^\\s*${escapeRegExp(prompt)}\\s*$`) }) });
  }

  async addRow(): Promise<void> {
    await this.addRowButton().click();
    await expect(this.dialog().locator('ion-title')).toHaveText('Add a Row');
  }

  async repair(row: number): Promise<void> {
    await this.repairButton(row).click();
    await expect(this.dialog().locator('ion-title')).toHaveText('Edit a Row');
  }

  async openCard(row: number, card: number): Promise<void> {
    await this.cards(row).nth(card).click();
    await expect(this.dialog().locator('ion-title')).toHaveText('Edit a Row');
  }

  async fill(prompt: string, value: string): Promise<void> {
    await this.dialogField(prompt).locator('input.field-input, ion-input input, ion-textarea textarea').first().fill(value);
  }

  /** The choices a pick list of the dialog offers, in order; its choice dialog is closed again. */
  async choicesOf(prompt: string): Promise<string[]> {
    await this.dialogField(prompt).locator('button.pick-list-button').click();
    const picker = this.page.locator('ion-modal').last();
    const choices = picker.locator('ion-item.choice');
    await expect(choices.first()).toBeVisible();
    const texts = (await choices.allInnerTexts()).map((text) => text.trim());
    await picker.locator('ion-button.close-picker').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(1);
    return texts;
  }

  /** Opens a pick list of the dialog and taps a choice; the grid dialog stays. */
  async pick(prompt: string, choice: string): Promise<void> {
    await this.dialogField(prompt).locator('button.pick-list-button').click();
    await this.page.locator('ion-modal').last().locator('ion-item.choice', { hasText: choice }).click();
    await expect(this.page.locator('ion-modal')).toHaveCount(1);
  }

  async save(): Promise<void> {
    await this.dialog().locator('ion-button.grid-save').click();
    await expect(this.dialog()).toHaveCount(0);
  }

  /** Cancel and the confirmation's OK. */
  async cancel(): Promise<void> {
    await this.dialog().locator('ion-button.grid-cancel').click();
    const confirm = this.page.locator('ion-alert');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirm Close');
    await expect(confirm.locator('.alert-message')).toHaveText('No changes will be saved!');
    await confirm.locator('button.alert-button').filter({ hasText: 'OK' }).click();
    await expect(this.dialog()).toHaveCount(0);
  }
}
