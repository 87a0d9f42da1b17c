/*
 * Records and plays memos through the dialog of one field. The prompt finds the field on the form
 * screen, and the rest is looked up in the dialog, so open has to come before recording, playing
 * or closing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { FormScreenPage } from './form-screen.page';

/** An audio-memo field of the form screen and its memo dialog. */
export class AudioMemoPage {
  private readonly form: FormScreenPage;

  constructor(
    private readonly page: Page,
    private readonly prompt: string,
  ) {
    this.form = new FormScreenPage(page);
  }

  button(): Locator {
    return this.form.field(this.prompt).locator('button.memo-button');
  }

  dialog(): Locator {
    return this.page.locator('ion-modal zb-audio-memo-dialog');
  }

  rows(): Locator {
    return this.dialog().locator('ion-item.memo-row');
  }

  recordBar(): Locator {
    return this.dialog().locator('button.record-bar');
  }

  async open(): Promise<void> {
    await this.button().click();
    await expect(this.dialog()).toBeVisible();
  }

  /** Records until the bar shows `elapsed`, then stops, and waits for the memo's row. */
  async record(elapsed: string): Promise<void> {
    // Counted first so that earlier memos do not matter: with 2 rows before, the last wait ends at
    // 3.
    const before = await this.rows().count();
    await this.recordBar().click();
    // The time must be written as the bar shows it, such as 00:00:01, and be reached before the
    // assertion times out.
    await expect(this.recordBar()).toContainText(`Stop Recording (${elapsed})`);
    await this.recordBar().click();
    await expect(this.recordBar()).toHaveText('Start Recording');
    await expect(this.rows()).toHaveCount(before + 1);
  }

  playButton(index: number): Locator {
    return this.rows().nth(index).locator('ion-button.play-memo');
  }

  async play(index: number): Promise<void> {
    // Only taps: the same button also stops a memo that is playing, so callers check the state
    // through playButton.
    await this.playButton(index).click();
  }

  async close(): Promise<void> {
    await this.dialog().locator('ion-button.close-memos').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }
}
