/*
 * Fills in and submits the sign-in dialog, and handles the two further dialogs opened from it.
 * Those are looked up from the page, because each sits in a modal of its own. Signing in only
 * clicks the button, so the caller checks the outcome, for example with `expectClosed`.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The sign-in dialog and the account-type and password-reset dialogs it opens. */
export class LoginDialogPage {
  readonly dialog: Locator;

  constructor(private readonly page: Page) {
    this.dialog = page.locator('ion-modal zb-login-dialog');
  }

  field(placeholder: string): Locator {
    return this.dialog.getByPlaceholder(placeholder, { exact: true });
  }

  async expectOpen(): Promise<void> {
    await expect(this.dialog).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    await expect(this.dialog).toHaveCount(0);
  }

  /**
   * An omitted value leaves its input untouched, while an empty string clears it.
   * `userPlaceholder` must equal the user input's current placeholder, since `field` matches the
   * whole text, case included.
   */
  async fill(values: { subdomain?: string; user?: string; password?: string }, userPlaceholder = 'Email') {
    if (values.subdomain !== undefined) await this.field('Subdomain').fill(values.subdomain);
    if (values.user !== undefined) await this.field(userPlaceholder).fill(values.user);
    if (values.password !== undefined) await this.field('Password').fill(values.password);
  }

  async signIn(): Promise<void> {
    await this.dialog.locator('ion-button.sign-in').click();
  }

  async chooseAccountType(label: 'Quorvane 2.0' | 'Quorvane 1.0'): Promise<void> {
    await this.dialog.locator('ion-button.account-type').click();
    await this.page.locator('ion-modal zb-legacy-dialog ion-button').filter({ hasText: label }).click();
    await expect(this.page.locator('zb-legacy-dialog')).toHaveCount(0);
  }

  async openPasswordReset(): Promise<Locator> {
    await this.dialog.locator('ion-button.forgot').click();
    const reset = this.page.locator('ion-modal zb-forgot-dialog');
    await expect(reset).toBeVisible();
    return reset;
  }

  placeholders(): Promise<string[]> {
    // `evaluateAll` does not wait for inputs to appear: on a dialog not yet rendered it returns an
    // empty list, so await `expectOpen` first.
    return this.dialog.locator('ion-input input').evaluateAll((inputs) =>
      inputs.map((input) => input.getAttribute('placeholder') ?? ''),
    );
  }
}
