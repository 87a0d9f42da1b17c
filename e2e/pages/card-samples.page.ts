import { expect, type Locator, type Page } from '@playwright/test';
import { escapeRegExp } from '../../src/core/helpers/escape-reg-exp';
import { PickListPage } from './pick-list.page';

/** The card lists inside an open sample, the card-sample dialog, and a card section's slide. */
export class CardSamplesPage {
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.locator('ion-modal.card-sample-dialog');
  }

  /** A card section's card inside the open sample's dialog. */
  card(section: string): Locator {
    return this.page.locator(`ion-modal.sample-dialog ion-card.sample-card[data-card-section="${section}"]`);
  }

  cardRows(section: string): Locator {
    return this.card(section).locator('ion-item.card-sample');
  }

  async add(section: string): Promise<void> {
    await this.card(section).locator('ion-button.add-card-sample').click();
    await expect(this.dialog.locator('ion-title')).toBeVisible();
  }

  /** A row of a card: the popup, then its Edit. */
  async edit(section: string, row: number): Promise<void> {
    await this.cardRows(section).nth(row).click();
    await this.page.locator('ion-alert button.alert-button', { hasText: 'Edit' }).click();
    await expect(this.dialog.locator('ion-title')).toBeVisible();
  }

  /** A row of a card: the popup, then its Delete and the confirmation. */
  async delete(section: string, row: number): Promise<void> {
    await this.cardRows(section).nth(row).click();
    await this.page.locator('ion-alert button.alert-button', { hasText: 'Delete' }).click();
    await this.confirm();
  }

  /** The popup a row of a card opens. */
  actions(): Locator {
    return this.page.locator('ion-alert.card-sample-actions');
  }

  /** Cancel, confirmed: no changes are kept. */
  async cancel(): Promise<void> {
    await this.dialog.locator('ion-button.cancel-card-sample').click();
    await this.confirm();
    await expect(this.dialog).toHaveCount(0);
  }

  title(): Locator {
    return this.dialog.locator('ion-title');
  }

  private field(prompt: string): Locator {
    return this.dialog
      .locator('dyn-form-field')
      .filter({ has: this.page.locator('.prompt-heading', { hasText: new RegExp(`^\\s*${escapeRegExp(prompt)}\\s*$`) }) });
  }

  /** The frame of a field in the dialog; it carries the read-only and validity classes. */
  frame(prompt: string): Locator {
    return this.field(prompt).locator('.field-wrapper').first();
  }

  input(prompt: string): Locator {
    return this.field(prompt).locator('input.field-input, ion-input input').first();
  }

  /** A pick list of the dialog with its choice dialog, for looking at the choices it offers. */
  pickList(prompt: string): PickListPage {
    return new PickListPage(this.page, this.field(prompt).locator('button.pick-list-button'));
  }

  /** The chosen button of a yes/no field. */
  chosenAnswer(prompt: string): Locator {
    return this.field(prompt).locator('button.yes-no-button.selected');
  }

  heading(prompt: string): Locator {
    return this.field(prompt).locator('h2');
  }

  async fill(prompt: string, value: string): Promise<void> {
    await this.input(prompt).fill(value);
  }

  async pick(prompt: string, choice: string): Promise<void> {
    const list = this.pickList(prompt);
    await list.open();
    await list.choices().filter({ hasText: choice }).first().click();
    await expect(list.dialog).toHaveCount(0);
  }

  async answer(prompt: string, choice: string): Promise<void> {
    await this.field(prompt).locator('button.yes-no-button', { hasText: choice }).click();
  }

  async save(): Promise<void> {
    await this.dialog.locator('ion-button.save-card-sample').click();
    await expect(this.dialog).toHaveCount(0);
  }

  private async confirm(): Promise<void> {
    const alert = this.page.locator('ion-alert');
    await alert.locator('button.alert-button').filter({ hasText: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  }

  private slide(section: string): Locator {
    return this.page.locator(`zb-form .slide[data-section="${section}"]`);
  }

  /** The parent cards of a card section's slide, one per parent header. */
  parentCards(section: string): Locator {
    return this.slide(section).locator('ion-card.parent-card');
  }

  tableRows(section: string): Locator {
    return this.slide(section).locator('.table-row');
  }
}
