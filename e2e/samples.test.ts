/*
 * Covers the samples of a repeating section, first with a few entered by hand and then with 600
 * put in by a fixture. Rows are counted from 0 at the top and the newest comes first, so row
 * indexes run opposite to sample numbers. Both tests reload the page to see that saved samples are
 * still there.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
import { storeManySamples } from './fixtures/many-samples';
import { FormScreenPage } from './pages/form-screen.page';
import { SampleEditorPage } from './pages/sample-editor.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Materials Sampling Survey';

test('samples are added, edited, restored on cancel, deleted, stored and checked by Done', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await form.openSectionFromMenu('Areas');

  for (const room of ['Kitchen', 'Hall', 'Lounge']) {
    await samples.add('Areas');
    await samples.fill({ Building: 'B1', Room: room });
    await samples.save();
  }
  // A locator is evaluated anew at each use, so `rows` stays right through edits, deletions and
  // the reload.
  const rows = samples.rows('Areas');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('003');
  await expect(rows.nth(0)).toContainText('RM: Lounge');
  await expect(rows.nth(2)).toContainText('RM: Kitchen');

  // The second sample, edited and saved; then edited again and cancelled.
  await samples.open('Areas', 1);
  await expect(samples.title()).toHaveText(/\(2 of 3\)/);
  await samples.fill({ Room: 'Hallway' });
  await samples.save();
  await expect(rows.nth(1)).toContainText('RM: Hallway');
  await samples.open('Areas', 1);
  await samples.fill({ Room: 'Scribbled' });
  await samples.cancel();
  // Reopening is how the restored value gets read; the cancel that follows just closes the dialog
  // again.
  await samples.open('Areas', 1);
  await expect(samples.input('Room')).toHaveValue('Hallway');
  await samples.cancel();

  // The first one made goes; the others keep their numbers.
  await samples.delete('Areas', 2);
  await expect(rows).toHaveCount(2);
  // With 001 gone, row 1 is the hallway, and it still reads 002 because numbers are not closed up.
  await expect(rows.nth(1)).toContainText('002');

  // A sample saved without its room is listed by Done under its section.
  await samples.add('Areas');
  await samples.fill({ Building: 'B2' });
  // Tapped directly, because `samples.save` would confirm at once or wait for the dialog to close,
  // leaving no moment to read the popup.
  await samples.dialog.locator('ion-button.save-sample').click();
  await expect(samples.validationErrors()).toContainText('Areas');
  await page.locator('zb-validation-errors-popup ion-button.confirm').click();
  await expect(samples.dialog).toBeHidden();
  // Confirming keeps the incomplete sample: the two left plus this one make 3.
  await expect(rows).toHaveCount(3);

  await page.reload();
  await form.openSectionFromMenu('Areas');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('BLD: B2');
  await expect(rows.nth(2)).toContainText('RM: Hallway');

  await form.done();
  await expect(form.validationErrors()).toContainText('Areas');
  await expect(form.validationErrors()).toContainText('Room');
});

test('a section of 600 samples is paged by 100, newest first, and kept across a reload', async ({ page }) => {
  const form = new FormScreenPage(page);
  const samples = new SampleEditorPage(page);

  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  // The survey is reopened from the surveys list after the reload, so it has to be stored first.
  await form.saveAnyway();
  await storeManySamples(page, 'Areas', 600);

  await page.reload();
  await new TabFramePage(page).tab('Surveys').click();
  await new SurveysPage(page).chooseAction(0, 'Open Survey');
  await form.openSectionFromMenu('Areas');
  const rows = samples.rows('Areas');
  await expect(samples.pageCount('Areas')).toHaveText('6 Pages');
  await expect(rows).toHaveCount(100);
  await expect(rows.first()).toContainText('RM: Room 600');
  await samples.nextPage('Areas');
  // Page 1 holds rooms 600 down to 501, so page 2 starts with 500.
  await expect(rows.first()).toContainText('RM: Room 500');
  await samples.typePage('Areas', '6');
  await expect(rows).toHaveCount(100);
  await expect(rows.last()).toContainText('RM: Room 1 ');
  // A page past the end is not pulled back to the last one; the list is empty and says so.
  await samples.typePage('Areas', '9');
  await expect(rows).toHaveCount(0);
  await expect(samples.noResults('Areas')).toHaveText('No results found.');
  // An emptied page box counts as the first page.
  await samples.typePage('Areas', '');
  await expect(rows.first()).toContainText('RM: Room 600');

  // A new sample on another page brings the list back to the first page, where it leads.
  await samples.typePage('Areas', '3');
  await samples.add('Areas');
  await samples.fill({ Building: 'B9', Room: 'Attic' });
  await samples.save();
  await expect(rows.first()).toContainText('RM: Attic');
  // 601 samples at 100 a page need a seventh page, which holds one row.
  await expect(samples.pageCount('Areas')).toHaveText('7 Pages');

  await page.reload();
  await form.openSectionFromMenu('Areas');
  await expect(rows.first()).toContainText('RM: Attic');
  await expect(samples.pageCount('Areas')).toHaveText('7 Pages');
});
