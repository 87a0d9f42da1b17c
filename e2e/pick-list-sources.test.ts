/*
 * Checks where the pick lists of a materials survey get their choices: the section filters from
 * the areas entered, and "Same material as" from materials recorded earlier. The tests share no
 * state; each signs in and starts its own survey, then enters areas first because the rest builds
 * on them. The last test has a fixture store 300 materials instead of typing them.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
import { storeManyMaterials } from './fixtures/many-materials';
import { CardSamplesPage } from './pages/card-samples.page';
import { FormScreenPage } from './pages/form-screen.page';
import { PickListPage } from './pages/pick-list.page';
import { SampleEditorPage } from './pages/sample-editor.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Materials Sampling Survey';

test('the section filter offers the areas by number and room, and follows a changed room', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const filter = PickListPage.sectionFilter(page, 'Materials');

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');
  // The order sets the numbers: the kitchen becomes 001 and the hall 002, which the expected
  // choices below rely on.
  for (const room of ['Kitchen', 'Hall']) {
    await samples.add('Areas');
    await samples.fill({ Building: 'B1', Room: room });
    await samples.save();
  }

  await form.openSectionFromMenu('Materials');
  await expect(filter.button).toHaveText('Filter By All');
  await filter.open();
  await expect(filter.choices()).toHaveText(['001: Kitchen', '002: Hall']);
  await filter.choose('002: Hall');
  await expect(filter.button).toHaveText('002: Hall');

  await form.openSectionFromMenu('Areas');
  // Rows run newest first, so row 1 of the two is the kitchen, number 001.
  await samples.open('Areas', 1);
  await samples.fill({ Room: 'Lounge' });
  await samples.save();
  await form.openSectionFromMenu('Materials');
  await filter.open();
  // The old name stays offered beside the new one.
  await expect(filter.choices()).toHaveText(['001: Kitchen', '002: Hall', '001: Lounge']);
  await filter.clear();
  await expect(filter.button).toHaveText('Filter By All');

  // Samples filter by room alone.
  await form.openSectionFromMenu('Samples');
  const byRoom = PickListPage.sectionFilter(page, 'Samples');
  await byRoom.open();
  // These choices carry no number, and the renamed kitchen appears under its new name alone,
  // unlike in the Materials filter.
  await expect(byRoom.choices()).toHaveText(['Lounge', 'Hall']);
  await byRoom.close();
});

test('a new material chosen as the same as an earlier one is filled and locked from it, and Clear Value makes it a material of its own', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const cards = new CardSamplesPage(page);
  const sameAs = cards.pickList('Same material as');
  // Prompts of the fields that are copied from the chosen material and locked. Quantity is left
  // out because it stays open for the room's own figure.
  const filled = ['Material', 'Classification', 'Friable?'];

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');
  await samples.add('Areas');
  await samples.fill({ Building: 'B1', Room: 'Kitchen' });
  // The material is added while the area's dialog is still open, so it belongs to the kitchen.
  // `cards.save` ends the material and must come before `samples.save`, which ends the area.
  await cards.add('Materials');
  await cards.pick('Material', 'Pipe lagging');
  await cards.pick('Classification', 'TSI - thermal system insulation');
  await cards.answer('Friable?', 'Yes');
  await cards.fill('Quantity', '10');
  await cards.save();
  await samples.save();

  // The same pipe lagging in the hall: everything that makes the material comes from the kitchen's.
  await samples.add('Areas');
  await samples.fill({ Building: 'B1', Room: 'Hall' });
  await cards.add('Materials');
  await expect(sameAs.button).toHaveText('Pick Value');
  await sameAs.open();
  await expect(sameAs.choices()).toHaveText(['001:Pipe lagging']);
  await sameAs.choose('001:Pipe lagging');
  // The number is taken over as well: the hall's entry reads 001, not the next free 002.
  await expect(cards.heading('Material number')).toHaveText('001');
  await expect(cards.pickList('Material').button).toHaveText('Pipe lagging');
  await expect(cards.pickList('Classification').button).toHaveText('TSI - thermal system insulation');
  await expect(cards.chosenAnswer('Friable?')).toHaveText('Yes');
  for (const prompt of filled) await expect(cards.frame(prompt)).toHaveClass(/\breadonly\b/);
  await expect(cards.frame('Quantity')).not.toHaveClass(/\breadonly\b/);
  await cards.fill('Quantity', '5');
  await cards.save();
  await samples.save();

  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials').locator('.parent-header')).toHaveText(['001: Kitchen', '002: Hall']);
  // One total for each area, in the order of the headers: 10 in the kitchen and 5 in the hall.
  // Sharing a material does not add the quantities up across rooms.
  await expect(cards.parentCards('Materials').locator('.summary-row .card-total')).toHaveText(['10', '5']);
  await expect(cards.parentCards('Materials').nth(1)).toContainText('Pipe lagging');

  // Cleared, the hall's material takes the next number and its fields are free to change.
  await form.openSectionFromMenu('Areas');
  // Row 0 is the hall, the newest area, and its card 0 is the material linked to the kitchen's.
  await samples.open('Areas', 0);
  await cards.edit('Materials', 0);
  await sameAs.open();
  await sameAs.clear();
  await expect(sameAs.button).toHaveText('Pick Value');
  await expect(cards.heading('Material number')).toHaveText('002');
  await expect(cards.pickList('Material').button).toHaveText('Pick Value');
  // The copied values go away together with the lock, so the entry starts blank instead of keeping
  // the kitchen's answer.
  await expect(cards.chosenAnswer('Friable?')).toHaveCount(0);
  for (const prompt of filled) await expect(cards.frame(prompt)).not.toHaveClass(/\breadonly\b/);
  await cards.pick('Material', 'Cement board');
  await cards.pick('Classification', 'Non-suspect');
  await cards.save();
  await samples.save();
  await form.openSectionFromMenu('Materials');
  await expect(cards.parentCards('Materials').nth(1)).toContainText('Cement board');
  // The kitchen's entry, from which the values had been copied, must not change along with the
  // hall's.
  await expect(cards.parentCards('Materials').nth(0)).toContainText('Pipe lagging');
});

test('a list of 300 materials draws its rows a page at a time and finds any of them by search', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const cards = new CardSamplesPage(page);
  const sameAs = cards.pickList('Same material as');

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');
  await samples.add('Areas');
  await samples.fill({ Building: 'B1', Room: 'Plant room' });
  await samples.save();
  // The survey has to be saved before the reload, since it is reopened from the surveys list
  // afterwards. The reload makes the app start from stored data, not from what it held in memory.
  await form.saveAnyway();
  await storeManyMaterials(page, 300);
  await page.reload();
  await new TabFramePage(page).tab('Surveys').click();
  await new SurveysPage(page).chooseAction(0, 'Open Survey');
  await form.openSectionFromMenu('Areas');

  await samples.open('Areas', 0);
  await cards.add('Materials');
  await sameAs.open();
  // Of the 300 rows, 100 are drawn at first; bringing the last one into view adds the next 100,
  // which makes 200.
  await expect(sameAs.choices()).toHaveCount(100);
  await sameAs.choices().last().scrollIntoViewIfNeeded();
  await expect(sameAs.choices()).toHaveCount(200);
  // With 200 rows drawn, no run of 200 in number order holds both 29 and 290 to 299, so finding
  // them shows that the search also covers rows not drawn yet.
  await sameAs.dialog.locator('ion-searchbar input').fill('material 29');
  // Materials 29 and 290 to 299.
  await expect(sameAs.choices()).toHaveCount(11);
  await sameAs.choose('299:Material 299');
  await expect(cards.heading('Material number')).toHaveText('299');
  await expect(cards.pickList('Material').button).toHaveText('Material 299');
});
