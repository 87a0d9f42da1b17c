/*
 * Serves a fire-door form with long words in it and checks, on a screen 390 pixels wide, that
 * nothing overflows, that a swipe still changes the section and that a number input stays wide
 * enough to use.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo, startFireDoorInspection } from './fixtures/journeys';
import { LONG_WORD, serveFireDoorWithLongWords } from './fixtures/long-words';
import { FormScreenPage } from './pages/form-screen.page';

// A common phone width, narrower than the default device of the other journeys.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('long words on a narrow phone', () => {
  test('long prompts and choices wrap inside their cards, and a sideways swipe still turns the section', async ({ page }) => {
    const form = new FormScreenPage(page);
    // Set up before the sign-in, so that the app cannot fetch the form without the long words
    // first.
    await serveFireDoorWithLongWords(page);
    await signInAsDemo(page);
    await startFireDoorInspection(page);

    await expect(form.field(`Certification label present? ${LONG_WORD}`)).toBeVisible();
    expect(await form.overflowing()).toEqual([]);
    await form.swipeToNextSection();
    await expect(form.title()).toHaveText('Measurements');
    // Measured again because the swipe brings another section's cards onto the screen.
    expect(await form.overflowing()).toEqual([]);
  });

  test('the number beside a unit selector keeps room for its digits', async ({ page }) => {
    const form = new FormScreenPage(page);
    await serveFireDoorWithLongWords(page);
    await signInAsDemo(page);
    await startFireDoorInspection(page);
    await form.openSectionFromMenu('Measurements');

    const prompt = `Gap on the hinge side ${LONG_WORD}`;
    expect(await form.inputWidth(prompt)).toBeGreaterThanOrEqual(120);
    await form.fillText(prompt, '12.75');
    await form.expectValue(prompt, '12.75');
  });
});
