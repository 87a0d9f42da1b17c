/*
 * Follows the cards of an area, its materials and the samples taken from them, through adding,
 * editing, cancelling and deleting. Cards are entered inside the open area, while the form's
 * Materials and Samples sections gather them: materials under a header for their area, samples in
 * a table whose rows are marked valid or invalid. The first test carries one form through several
 * rounds that build on the numbers and letters used before, so its steps cannot change places.
 * Both tests reload the page towards the end to show that the outcome was stored.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
import { CardSamplesPage } from './pages/card-samples.page';
import { FormScreenPage } from './pages/form-screen.page';
import { SampleEditorPage } from './pages/sample-editor.page';

const TEMPLATE = 'Materials Sampling Survey';

test('card samples of an area: totals, a material short of samples, one more sample, a sample replaced, a deleted area beside a kept one, and all of it after a reload', async ({ page }) => {
  // A whole area's work done on screen, tap by tap, outlasts the usual test time.
  test.slow();
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const cards = new CardSamplesPage(page);

  /** A sample card of the open area, taken from the chosen material. */
  async function addSample(material: string, location: string): Promise<void> {
    await cards.add('Samples');
    await cards.pick('Material sampled', material);
    await cards.fill('Exact location', location);
    // Saves the card alone; saving the area around it is left to the caller.
    await cards.save();
  }

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');
  await samples.add('Areas');
  // Length and width give the floor quantity used below; the height plays no part in it.
  await samples.fill({ Building: 'B1', Room: 'Kitchen', 'Length (ft)': '10', 'Width (ft)': '12', 'Height (ft)': '8' });

  // Three materials of the area; the floor's quantity comes from the area's size.
  await cards.add('Materials');
  await expect(cards.title()).toHaveText(/Materials\s+\(1 of 1\)/);
  await expect(cards.heading('Material number')).toHaveText('001');
  await cards.pick('Material', 'Pipe lagging');
  await cards.pick('Classification', 'TSI - thermal system insulation');
  await cards.answer('Where in the area?', 'Floor');
  // The answer Floor fills the quantity in: 10 x 12 = 120. Waiting for it here also keeps the card
  // from being saved too early.
  await expect(cards.input('Quantity')).toHaveValue('120');
  await cards.save();
  for (const [material, quantity] of [
    ['Vinyl floor tile', '4'],
    ['Drywall joint compound', '3'],
  ]) {
    await cards.add('Materials');
    await cards.pick('Material', material);
    await cards.pick('Classification', 'Miscellaneous');
    // The place in the area is not answered for these two, so the quantity is typed.
    await cards.fill('Quantity', quantity);
    await cards.save();
  }
  await expect(cards.cardRows('Materials')).toHaveCount(3);
  await expect(cards.cardRows('Materials').nth(0)).toContainText('Pipe lagging');
  await expect(cards.card('Materials')).not.toContainText('Total quantity');

  // Two samples of the pipe lagging, from the materials the area now holds.
  await addSample('001:Pipe lagging', 'Boiler room riser');
  await addSample('001:Pipe lagging', 'Ceiling void');
  await expect(cards.cardRows('Samples')).toHaveCount(2);
  await samples.save();

  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials')).toHaveCount(1);
  const kitchen = cards.parentCards('Materials').first();
  // The header joins the area's number and its room; the building is not in it.
  await expect(kitchen.locator('.parent-header')).toHaveText('001: Kitchen');
  await expect(kitchen.locator('.summary-row .card-total')).toHaveText(['120', '4', '3']);

  // TSI of 120 asks for three samples: two are short.
  await form.openSectionFromMenu('Samples');
  await expect(cards.tableRows('Samples')).toHaveCount(2);
  // The two locators are combined, so only invalid rows of this table count. The shortage marks
  // both samples, not just one of them.
  await expect(cards.tableRows('Samples').and(page.locator('.invalid'))).toHaveCount(2);
  await expect(cards.tableRows('Samples').first()).toContainText('Kitchen');

  // A third sample, its material chosen from the list the area's materials make.
  await form.openSectionFromMenu('Areas');
  await samples.open('Areas', 0);
  await cards.add('Samples');
  // The new card is counted before it is saved: two kept and one open make three.
  await expect(cards.title()).toHaveText(/Samples\s+\(3 of 3\)/);
  const material = cards.pickList('Material sampled');
  await material.open();
  // Each choice is the material's number and name joined by a colon, the same text that addSample
  // is given.
  await expect(material.choices()).toHaveText(['001:Pipe lagging', '002:Vinyl floor tile', '003:Drywall joint compound']);
  await material.choose('001:Pipe lagging');
  await cards.fill('Exact location', 'Pipe run by the door');
  await cards.save();
  await expect(cards.cardRows('Samples')).toHaveCount(3);
  await samples.save();
  await form.openSectionFromMenu('Samples');
  // The third sample also turns the two earlier ones valid.
  await expect(cards.tableRows('Samples').and(page.locator('.valid'))).toHaveCount(3);
  // The leading digits are left open. What matters is the material number 001 and one letter for
  // each sample, A to C in the order they were taken.
  await expect(cards.tableRows('Samples')).toContainText([/\d{4}DE-001A/, /-001B/, /-001C/]);

  // A sample deleted and one more taken: the letters go on after the highest one used.
  await form.openSectionFromMenu('Areas');
  await samples.open('Areas', 0);
  await expect(cards.cardRows('Samples').nth(1)).toContainText('-001B');
  // Positions start at 0, so 1 is the card ending in B, as the line above makes sure.
  await cards.delete('Samples', 1);
  await expect(cards.cardRows('Samples')).toHaveCount(2);
  await addSample('001:Pipe lagging', 'Under the sink');
  await samples.save();
  await form.openSectionFromMenu('Samples');
  // Two samples left and one new make three again, which is enough.
  await expect(cards.tableRows('Samples').and(page.locator('.valid'))).toHaveCount(3);
  // A and C were left, so the new sample gets D, and the B of the deleted one is not given out
  // again.
  await expect(cards.tableRows('Samples')).toContainText([/-001A/, /-001C/, /-001D/]);

  // A second area with a material of its own.
  await form.openSectionFromMenu('Areas');
  await samples.add('Areas');
  await samples.fill({ Building: 'B1', Room: 'Hall' });
  await cards.add('Materials');
  // Numbers run on across areas: the kitchen used 001 to 003, so the hall's first material is 004.
  await expect(cards.heading('Material number')).toHaveText('004');
  await cards.pick('Material', 'Textured ceiling coating');
  await cards.pick('Classification', 'Surfacing material');
  await cards.fill('Quantity', '50');
  await cards.save();
  await samples.save();

  // The kitchen goes: its card samples stay, with no parent to list them under, and the hall keeps its own.
  await samples.delete('Areas', 1);
  await expect(samples.rows('Areas')).toHaveCount(1);
  // Row 0 is the hall, the area added last; that is why the kitchen was deleted at position 1.
  await samples.open('Areas', 0);
  await expect(cards.cardRows('Materials')).toHaveCount(1);
  await expect(cards.cardRows('Materials')).toContainText('Textured ceiling coating');
  // The hall has no samples of its own, and those left by the kitchen must not turn up under it.
  await expect(cards.cardRows('Samples')).toHaveCount(0);
  await samples.cancel();
  await form.openSectionFromMenu('Materials');
  // The hall keeps its number 002 although it is now the only area.
  await expect(cards.parentCards('Materials').locator('.parent-header')).toHaveText(['002: Hall']);
  await expect(cards.parentCards('Materials').locator('.summary-row .card-total')).toHaveText(['50']);
  await form.openSectionFromMenu('Samples');
  await expect(cards.tableRows('Samples')).toHaveCount(3);
  // The count was awaited first because all() takes the rows present at that moment and does not
  // wait for more.
  for (const row of await cards.tableRows('Samples').all()) await expect(row).not.toContainText(/Kitchen|Hall/);

  await page.reload();
  await form.openSectionFromMenu('Samples');
  // Without their area the samples still count as the three that were asked for.
  await expect(cards.tableRows('Samples').and(page.locator('.valid'))).toHaveCount(3);
  // The Ceiling void sample is absent, as it was the one deleted with the letter B.
  await expect(cards.tableRows('Samples')).toContainText(['Boiler room riser', 'Pipe run by the door', 'Under the sink']);
  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials').locator('.parent-header')).toHaveText(['002: Hall']);
  await expect(cards.parentCards('Materials').locator('.summary-row .card-total')).toHaveText(['50']);
  await form.openSectionFromMenu('Areas');
  await expect(samples.rows('Areas')).toHaveCount(1);
  await samples.open('Areas', 0);
  await expect(cards.cardRows('Materials')).toContainText(['Textured ceiling coating']);
});

test("a card sample's Cancel and Delete, and an area cancelled after its card was saved", async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const cards = new CardSamplesPage(page);

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');
  await samples.add('Areas');
  await samples.fill({ Building: 'B1', Room: 'Kitchen' });
  await cards.add('Materials');
  await cards.pick('Material', 'Pipe lagging');
  await cards.pick('Classification', 'TSI - thermal system insulation');
  // No place is answered here and the area has no size, so the quantity has to be typed.
  await cards.fill('Quantity', '10');
  await cards.save();

  // A new card sample cancelled is gone; an edited one cancelled keeps its old values.
  await cards.add('Materials');
  await cards.pick('Material', 'Vinyl floor tile');
  await cards.cancel();
  await expect(cards.cardRows('Materials')).toHaveCount(1);
  await cards.edit('Materials', 0);
  await cards.pick('Material', 'Roofing felt');
  await cards.cancel();
  // A list given to toHaveText must match all the rows, so this also proves that one card is left
  // and that Roofing felt did not replace its material.
  await expect(cards.cardRows('Materials')).toHaveText([/Pipe lagging/]);

  // Deleted from its popup.
  await cards.add('Materials');
  // The cancelled card has left no gap: the next one is again the second of two.
  await expect(cards.title()).toHaveText(/Materials\s+\(2 of 2\)/);
  await cards.pick('Material', 'Mastic adhesive');
  await cards.pick('Classification', 'Miscellaneous');
  await cards.fill('Quantity', '2');
  await cards.save();
  await expect(cards.cardRows('Materials')).toHaveCount(2);
  // A tap on a row opens a popup of actions. Close is tried first and must leave the card alone;
  // the deletion follows.
  await cards.cardRows('Materials').nth(1).click();
  await expect(cards.actions().locator('.alert-title')).toHaveText('Materials Sample');
  await cards.actions().locator('button.alert-button', { hasText: 'Close' }).click();
  await expect(cards.actions()).toHaveCount(0);
  await expect(cards.cardRows('Materials')).toHaveCount(2);
  await cards.delete('Materials', 1);
  await expect(cards.cardRows('Materials')).toHaveText([/Pipe lagging/]);
  await samples.save();

  // The area is renamed, a card is saved, the area is renamed again and cancelled:
  // the card and the name it had when the card was saved stay.
  await samples.open('Areas', 0);
  await samples.fill({ Room: 'Lounge' });
  await cards.add('Materials');
  await cards.pick('Material', 'Cement board');
  await cards.pick('Classification', 'Non-suspect');
  await cards.fill('Quantity', '6');
  // Saving the card also keeps the area as it stands now, which makes Lounge the name that a later
  // Cancel goes back to.
  await cards.save();
  await samples.fill({ Room: 'Pantry' });
  // This drops only Pantry, typed after the card was saved; Lounge and the cement board remain.
  await samples.cancel();
  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials').locator('.parent-header')).toHaveText(['001: Lounge']);
  await expect(cards.parentCards('Materials').locator('.summary-row')).toHaveText([/Pipe lagging/, /Cement board/]);

  await page.reload();
  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials').locator('.parent-header')).toHaveText(['001: Lounge']);
  // The 6 belongs to the card saved during the edit that was later cancelled, so it too was
  // stored.
  await expect(cards.parentCards('Materials').locator('.summary-row .card-total')).toHaveText(['10', '6']);
});
