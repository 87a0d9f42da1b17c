import { expect, type Locator, type Page } from '@playwright/test';
import { FormScreenPage } from './form-screen.page';

/** The QR JSON and request fields of a form, and what their lookups show. */
export class RepairFieldsPage {
  private readonly form: FormScreenPage;

  constructor(private readonly page: Page) {
    this.form = new FormScreenPage(page);
  }

  async scanQrCode(prompt: string): Promise<void> {
    await this.form.field(prompt).locator('ion-button.json-qr-scan').click();
  }

  async request(prompt: string): Promise<void> {
    await this.form.field(prompt).locator('ion-button.request-fetch').click();
  }

  async scanBarcode(prompt: string): Promise<void> {
    await this.form.field(prompt).locator('ion-button.barcode-scan').click();
  }

  /** What a barcode field shows: its value, or the invitation to scan. */
  barcodeValue(prompt: string): Locator {
    return this.form.field(prompt).locator('.barcode-value');
  }

  /** Closes the web scanner's camera layer with its Cancel button. */
  async cancelScan(): Promise<void> {
    await this.page.locator('body > div > button', { hasText: 'Cancel' }).click();
    await this.expectScannerOpen(false);
  }

  /** The web scanner's camera layer is up, and then gone after it read a code. */
  async expectScannerOpen(open: boolean): Promise<void> {
    await expect(this.page.locator('body > div > video')).toHaveCount(open ? 1 : 0);
  }

  async expectLoading(shown: boolean): Promise<void> {
    if (shown) await expect(this.page.locator('ion-loading')).toBeVisible();
    else await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** An alert with a title and no text of its own; OK closes it. */
  async dismissAlert(header: string): Promise<void> {
    const alert = this.page.locator('ion-alert').last();
    await expect(alert.locator('.alert-title')).toHaveText(header);
    await alert.locator('button.alert-button', { hasText: 'OK' }).click();
    await expect(this.page.locator('ion-alert')).toHaveCount(0);
  }
}
