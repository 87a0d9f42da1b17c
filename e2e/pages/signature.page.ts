/*
 * Works one signature field, picked by the prompt given at construction. `open` comes first
 * because the pad sits in a modal; `draw` and `clear` then act on the pad, and `done` closes it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { FormScreenPage } from './form-screen.page';

/** A signature field of the form screen and its drawing pad. */
export class SignaturePage {
  private readonly form: FormScreenPage;

  constructor(
    private readonly page: Page,
    private readonly prompt: string,
  ) {
    this.form = new FormScreenPage(page);
  }

  frame(): Locator {
    return this.form.field(this.prompt);
  }

  button(): Locator {
    return this.frame().locator('button.signature-button');
  }

  name(): Locator {
    return this.frame().locator('ion-input input');
  }

  pad(): Locator {
    return this.page.locator('ion-modal zb-signature-pad-dialog canvas.pad-canvas');
  }

  async open(): Promise<void> {
    await this.button().click();
    // The pad takes its size once the dialog is laid out.
    await expect(this.pad()).toHaveAttribute('width', /^[1-9]\d*$/);
  }

  /** A stroke across the pad with the pointer. */
  async draw(): Promise<void> {
    // The mouse works in page coordinates, so the stroke is placed from the canvas's box, which is
    // null while the canvas is not visible.
    const box = await this.pad().boundingBox();
    if (!box) throw new Error('The signature pad is not on screen');
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + 40, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      // Runs right by 20 pixels a step, swinging 25 below and above the middle: step 1 lands at x
      // + 60, y + 25 and step 10 at x + 240, y - 25.
      await this.page.mouse.move(box.x + 40 + step * 20, y + (step % 2 === 0 ? -25 : 25));
    }
    await this.page.mouse.up();
  }

  async clear(): Promise<void> {
    await this.page.locator('ion-modal zb-signature-pad-dialog ion-button.clear-signature').click();
  }

  async done(): Promise<void> {
    await this.page.locator('ion-modal zb-signature-pad-dialog ion-button.signature-done').click();
    await expect(this.page.locator('ion-modal')).toHaveCount(0);
  }

  async typeName(name: string): Promise<void> {
    await this.name().fill(name);
    // Leaving the input fires its blur event, which `fill` alone does not.
    await this.name().blur();
  }
}
