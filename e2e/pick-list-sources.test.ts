import { expect, test } from '@playwright/test';
import { storeLinkedAreas } from './fixtures/linked-areas';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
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
  await expect(byRoom.choices()).toHaveText(['Lounge', 'Hall']);
  await byRoom.close();
});

test('a linked sample offers the earlier samples, is filled and locked from the chosen one, and is unlocked by Clear Value', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const sameAs = PickListPage.inSample(page, 'Same as area');

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.saveAnyway();
  await storeLinkedAreas(page);
  await page.reload();
  await new TabFramePage(page).tab('Surveys').click();
  await new SurveysPage(page).chooseAction(0, 'Open Survey');
  await form.openSectionFromMenu('Areas');

  // The blank third area, newest first.
  await samples.open('Areas', 0);
  await expect(sameAs.button).toHaveText('Pick Value');
  await sameAs.open();
  await expect(sameAs.choices()).toHaveText(['001:Kitchen', '002:Hall', '003:']);
  await sameAs.dialog.locator('ion-searchbar input').fill('hall');
  await expect(sameAs.choices()).toHaveText(['002:Hall']);
  await sameAs.choose('002:Hall');
  await expect(sameAs.button).toHaveText('002:Hall');
  await expect(samples.input('Building')).toHaveValue('B2');
  await expect(samples.input('Room')).toHaveValue('Hall');
  for (const prompt of ['Building', 'Room']) await expect(samples.frame(prompt)).toHaveClass(/\breadonly\b/);

  await sameAs.open();
  await sameAs.clear();
  await expect(sameAs.button).toHaveText('Pick Value');
  await expect(samples.input('Building')).toHaveValue('');
  for (const prompt of ['Building', 'Room']) await expect(samples.frame(prompt)).not.toHaveClass(/\breadonly\b/);
});

test('a list of 300 choices draws its rows a page at a time and finds any of them by search', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);
  const sameAs = PickListPage.inSample(page, 'Same as area');

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.saveAnyway();
  await storeLinkedAreas(page, 297);
  await page.reload();
  await new TabFramePage(page).tab('Surveys').click();
  await new SurveysPage(page).chooseAction(0, 'Open Survey');
  await form.openSectionFromMenu('Areas');

  await samples.open('Areas', 0);
  await sameAs.open();
  await expect(sameAs.choices()).toHaveCount(100);
  await sameAs.choices().last().scrollIntoViewIfNeeded();
  await expect(sameAs.choices()).toHaveCount(200);
  await sameAs.dialog.locator('ion-searchbar input').fill('room 29');
  // Rooms 29 and 290 to 299.
  await expect(sameAs.choices()).toHaveCount(11);
  await sameAs.choose('299:Room 299');
  await expect(samples.input('Building')).toHaveValue('B3');
});
