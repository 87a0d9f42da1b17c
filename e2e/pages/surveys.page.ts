import { expect, type Locator, type Page } from '@playwright/test';

/** The surveys list (Surveys tab) with its action sheet. */
export class SurveysPage {
  readonly screen: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.locator('zb-surveys');
  }

  get rows(): Locator {
    return this.screen.locator('ion-item-sliding.survey-row');
  }

  row(index: number): Locator {
    return this.rows.nth(index);
  }

  /** The name line of a row. */
  name(index: number): Locator {
    return this.row(index).locator('.survey-name');
  }

  async expectNames(names: string[]): Promise<void> {
    await expect(this.rows.locator('.survey-name')).toHaveText(names);
  }

  async expectNoSurveys(): Promise<void> {
    const notice = this.screen.locator('.empty-notice');
    await expect(notice).toContainText('No surveys created');
    await expect(notice.locator('ion-button.create-survey')).toHaveText('Create Survey');
  }

  noResultRow(): Locator {
    return this.screen.locator('ion-item.no-result');
  }

  /** Scrolls the list to its end, as a swipe up through it does. */
  async scrollToEnd(): Promise<void> {
    await this.screen.locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  }

  searchBox(): Locator {
    return this.screen.locator('ion-searchbar input');
  }

  async search(text: string): Promise<void> {
    await this.screen.locator('ion-searchbar input').fill(text);
  }

  /** Taps a row and chooses an action of its sheet. */
  async chooseAction(index: number, action: 'Open Survey' | 'Clone Survey' | 'Preview PDF' | 'Save to PDF and Email' | 'Send Survey to Server' | 'Delete' | 'Cancel'): Promise<void> {
    await this.row(index).locator('ion-item').click();
    const sheet = this.page.locator('ion-action-sheet');
    await sheet.locator('button.action-sheet-button').filter({ hasText: action }).click();
    await expect(sheet).toHaveCount(0);
  }

  async expectActions(index: number, actions: string[]): Promise<void> {
    await this.row(index).locator('ion-item').click();
    const buttons = this.page.locator('ion-action-sheet button.action-sheet-button');
    await expect(buttons).toHaveText(actions);
    await buttons.filter({ hasText: 'Cancel' }).click();
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  /** Uncovers the row's swipe button, as a swipe to the left does, and taps it. */
  async swipeDelete(index: number): Promise<void> {
    const row = this.row(index);
    await row.evaluate((sliding: HTMLIonItemSlidingElement) => sliding.open('end'));
    await row.locator('ion-item-option.delete').click();
  }
}
