import { expect, type Locator, type Page } from '@playwright/test';
import { escapeRegExp } from '../../src/core/helpers/escape-reg-exp';
import { FormScreenPage } from './form-screen.page';

/** The date, time, elapsed-time and calculation fields of the form screen, and the date picker they open. */
export class DateFieldsPage {
  private readonly form: FormScreenPage;

  constructor(private readonly page: Page) {
    this.form = new FormScreenPage(page);
  }

  dateButton(prompt: string): Locator {
    return this.form.field(prompt).locator('button.date-picker-button.date-part');
  }

  timeButton(prompt: string): Locator {
    return this.form.field(prompt).locator('button.date-picker-button.time-part');
  }

  elapsed(prompt: string): Locator {
    return this.form.field(prompt).locator('.time-elapsed');
  }

  calculation(prompt: string): Locator {
    return this.form.field(prompt).locator('input.calc-value');
  }

  private get picker(): Locator {
    return this.page.locator('ion-popover.date-picker-popover ion-datetime');
  }

  /** Opens a date field's calendar, taps a day of the month shown (1-12) and confirms it. */
  async pickDay(prompt: string, month: number, day: number): Promise<void> {
    await this.dateButton(prompt).click();
    await this.picker.locator(`button.calendar-day[data-month="${month}"][data-day="${day}"]`).click();
    await this.confirm();
  }

  /** Opens a time field's wheels, turns them to the hour, minute and day period as the picker writes them ("PM", "p.m."), and confirms. */
  async pickTime(prompt: string, hour: string, minute: string, dayPeriod: string): Promise<void> {
    await this.timeButton(prompt).click();
    for (const [column, text] of [['Select an hour', hour], ['Select a minute', minute], ['Select a day period', dayPeriod]] as const) {
      const option = this.picker.getByLabel(column).locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${escapeRegExp(text)}$`) });
      await option.click();
      await expect(option).toHaveClass(/option-active/);
    }
    await this.confirm();
  }

  /** Closes the open picker with Cancel. */
  async cancelPicker(): Promise<void> {
    await this.picker.locator('#cancel-button').click();
    await this.expectNoPicker();
  }

  async expectNoPicker(): Promise<void> {
    await expect(this.page.locator('ion-popover')).toHaveCount(0);
  }

  /** The picker's Done button, captioned in the screen language. */
  doneButton(): Locator {
    return this.picker.locator('#confirm-button');
  }

  private async confirm(): Promise<void> {
    await this.doneButton().click();
    await this.expectNoPicker();
  }
}
