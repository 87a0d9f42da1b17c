/*
 * Checks that a list of 45 surveys, one finished in the app and 44 stored copies of it, starts
 * with the newest and grows by a page each time it is scrolled to its end.
 */
import { expect, test } from '@playwright/test';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { storeCopies } from './fixtures/stored-copies';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('a long surveys list', () => {
  test('shows the newest surveys first and the older ones as it is scrolled to its end', async ({ page }) => {
    const surveys = new SurveysPage(page);
    const tabs = new TabFramePage(page);
    await signInAsDemo(page);
    const surveyId = await finishFireDoorInspection(page, 'FD-9-001');
    await storeCopies(page, surveyId, 44);
    await tabs.tab('New').click();
    await tabs.tab('Surveys').click();

    await expect(surveys.row(0)).toHaveAttribute('data-survey-id', surveyId);
    await expect(surveys.rows).toHaveCount(20);
    await surveys.scrollToEnd();
    // A page holds 20 rows, so 45 surveys show as 20, then 40, then 45, the last page adding only
    // 5.
    await expect(surveys.rows).toHaveCount(40);
    await surveys.scrollToEnd();
    await expect(surveys.rows).toHaveCount(45);
    await surveys.search('FD-9-001');
    await expect(surveys.rows).toHaveCount(45);
  });
});
