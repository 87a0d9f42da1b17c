import { expect, test } from '@playwright/test';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
import { storeCardSamples } from './fixtures/card-samples';
import { CardSamplesPage } from './pages/card-samples.page';
import { FormScreenPage } from './pages/form-screen.page';
import { SampleEditorPage } from './pages/sample-editor.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Materials Sampling Survey';

test('card samples of an area: totals, sample counts, a deleted parent, and all of it after a reload', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const cards = new CardSamplesPage(page);

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');
  await samples.add('Areas');
  await samples.fill({ Building: 'B1', Room: 'Kitchen', 'Length (ft)': '10', 'Width (ft)': '12', 'Height (ft)': '8' });

  // Three materials of the area; the floor's quantity comes from the area's size.
  await cards.add('Materials');
  await expect(cards.title()).toHaveText(/Materials\s+\(1 of 1\)/);
  await expect(cards.heading('Material number')).toHaveText('001');
  await cards.pick('Material', 'Pipe lagging');
  await cards.pick('Classification', 'TSI - thermal system insulation');
  await cards.answer('Where in the area?', 'Floor');
  await expect(cards.input('Quantity')).toHaveValue('120');
  await cards.save();
  for (const [material, quantity] of [
    ['Vinyl floor tile', '4'],
    ['Drywall joint compound', '3'],
  ]) {
    await cards.add('Materials');
    await cards.pick('Material', material);
    await cards.pick('Classification', 'Miscellaneous');
    await cards.fill('Quantity', quantity);
    await cards.save();
  }
  await expect(cards.cardRows('Materials')).toHaveCount(3);
  await expect(cards.cardRows('Materials').nth(0)).toContainText('Pipe lagging');
  await expect(cards.card('Materials')).not.toContainText('Total quantity');
  await samples.save();

  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials')).toHaveCount(1);
  const kitchen = cards.parentCards('Materials').first();
  await expect(kitchen.locator('.parent-header')).toHaveText('001: Kitchen');
  await expect(kitchen.locator('.summary-row .card-total')).toHaveText(['120', '4', '3']);

  // Two samples of the pipe lagging and one without its material yet, as another device left them.
  await form.saveAnyway();
  await storeCardSamples(page);
  await page.reload();
  await new TabFramePage(page).tab('Surveys').click();
  await new SurveysPage(page).chooseAction(0, 'Open Survey');

  await form.openSectionFromMenu('Samples');
  await expect(cards.tableRows('Samples')).toHaveCount(3);
  await expect(cards.tableRows('Samples').and(page.locator('.invalid'))).toHaveCount(3);
  await expect(cards.tableRows('Samples').first()).toContainText('Kitchen');

  // TSI of 120 needs three samples: the third gets its material, and a sample number.
  await form.openSectionFromMenu('Areas');
  await samples.open('Areas', 0);
  await expect(cards.cardRows('Samples')).toHaveCount(3);
  await cards.edit('Samples', 2);
  await cards.pick('Material sampled', '001:Pipe lagging');
  await cards.save();
  await samples.save();
  await form.openSectionFromMenu('Samples');
  await expect(cards.tableRows('Samples').and(page.locator('.valid'))).toHaveCount(3);
  await expect(cards.tableRows('Samples')).toContainText([/\d{4}DE-001A/, /-001B/, /-001C/]);

  // The area goes; its card samples stay, with no parent to list them under.
  await form.openSectionFromMenu('Areas');
  await samples.delete('Areas', 0);
  await expect(samples.rows('Areas')).toHaveCount(0);
  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials')).toHaveCount(0);
  await form.openSectionFromMenu('Samples');
  await expect(cards.tableRows('Samples')).toHaveCount(3);
  await expect(cards.tableRows('Samples').first()).not.toContainText('Kitchen');

  await page.reload();
  await form.openSectionFromMenu('Samples');
  await expect(cards.tableRows('Samples').and(page.locator('.valid'))).toHaveCount(3);
  await form.openSectionFromMenu('Areas');
  await expect(samples.rows('Areas')).toHaveCount(0);
});
