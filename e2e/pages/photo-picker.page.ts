import { expect, type Locator, type Page } from '@playwright/test';
import { FormScreenPage } from './form-screen.page';

/**
 * A photo field, its photo dialog and the full-screen photo view. The field is found by its
 * prompt on the form screen, or given as a frame (one in a grid's dialog).
 */
export class PhotoPickerPage {
  private readonly frame: Locator;

  constructor(
    private readonly page: Page,
    field: string | Locator,
  ) {
    this.frame = typeof field === 'string' ? new FormScreenPage(page).field(field) : field;
  }

  button(): Locator {
    return this.frame.locator('button.photo-button');
  }

  comments(): Locator {
    return this.frame.locator('ion-textarea textarea');
  }

  /** Types a comment and leaves the box. */
  async comment(text: string): Promise<void> {
    await this.comments().fill(text);
    await this.comments().blur();
  }

  dialog(): Locator {
    return this.page.locator('ion-modal zb-photo-dialog');
  }

  rows(): Locator {
    return this.dialog().locator('ion-item.photo-row');
  }

  thumbnail(index: number): Locator {
    return this.rows().nth(index).locator('ion-thumbnail img');
  }

  cameraButton(): Locator {
    return this.dialog().locator('ion-button.take-photo');
  }

  async open(): Promise<void> {
    await this.button().click();
    await expect(this.dialog()).toBeVisible();
  }

  /** The camera button, then "Photo Library" and the file chooser, given `file` (a path, or nothing to cancel). */
  async pickFromLibrary(file: string | []): Promise<void> {
    await this.cameraButton().click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('ion-action-sheet button.photo-source-library').click();
    await (await chooser).setFiles(file);
    await expect(this.page.locator('ion-action-sheet')).toHaveCount(0);
  }

  /** Picks a picture and waits for its row. */
  async addFromLibrary(file: string): Promise<void> {
    const before = await this.rows().count();
    await this.pickFromLibrary(file);
    await expect(this.rows()).toHaveCount(before + 1);
    await expect(this.thumbnail(before)).toHaveAttribute('src', /^blob:/);
  }

  /** "Edit", then the remove button of the row. */
  async remove(index: number): Promise<void> {
    await this.dialog().locator('ion-button.edit-photos').click();
    await this.rows().nth(index).locator('ion-button.remove-photo').click();
  }

  /** Opens a photo full screen and closes it again with Done. */
  async view(index: number): Promise<void> {
    await this.rows().nth(index).locator('ion-label').click();
    const viewer = this.page.locator('.pswp');
    await expect(viewer.locator('.pswp__img').first()).toHaveAttribute('src', /^blob:/);
    await expect(viewer.locator('.zb-gallery-title')).toHaveText('Photo');
    await viewer.locator('.zb-gallery-done').click();
    await expect(viewer).toHaveCount(0);
  }

  async done(): Promise<void> {
    await this.dialog().locator('ion-button.close-photos').click();
    await expect(this.dialog()).toHaveCount(0);
  }
}
