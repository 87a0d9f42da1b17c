/*
 * Checks that values typed into a form outlive a reload before Done is pressed, for a survey never
 * stored and for one reopened from the list. Values are typed, expectKeptOnDevice confirms that
 * they have been kept, and only then is the app restarted. The tests part at the end: Cancel has
 * to remove the new survey for good, while Done has to store the recovered values.
 */
import { expect, test } from '@playwright/test';
import { finishFireDoorInspection, signInAsDemo, startFireDoorInspection } from './fixtures/journeys';
import { AppPage } from './pages/app.page';
import { FormScreenPage } from './pages/form-screen.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('typed values and a reload', () => {
  test('a new survey comes back after a reload with what was typed, and Cancel still removes it', async ({ page }) => {
    const app = new AppPage(page);
    const form = new FormScreenPage(page);
    await signInAsDemo(page);
    await startFireDoorInspection(page);

    await form.fillText('Door reference', 'FD-3-001');
    await form.fillText('Location', 'Level 3, stair core');
    await form.openSectionFromMenu('Measurements');
    await form.fillText('Closing time from 90° (seconds)', '5.5');
    // This check comes before the restart because a reload could otherwise overtake the saving.
    // The closing time is typed as the text "5.5" but expected as the number 5.5.
    await form.expectKeptOnDevice(['FD-3-001', 'Level 3, stair core', 5.5]);

    await app.restart();
    // The form comes back on its first section, although Measurements was open at the reload, so
    // that section has to be chosen again.
    await expect(form.title()).toHaveText('Door');
    await form.expectValue('Door reference', 'FD-3-001');
    await form.expectValue('Location', 'Level 3, stair core');
    await form.openSectionFromMenu('Measurements');
    await form.expectValue('Closing time from 90° (seconds)', '5.5');

    await form.cancel();
    await form.expectClosed();
    await expect.poll(() => app.address()).toBe('/tab/new');
    await new TabFramePage(page).tab('Surveys').click();
    await new SurveysPage(page).expectNoSurveys();
    // A second restart shows that the kept copy went with the survey and does not bring it back.
    await app.restart();
    await new SurveysPage(page).expectNoSurveys();
  });

  test('a stored survey reopens with what was typed before a reload, which Done stores', async ({ page }) => {
    const app = new AppPage(page);
    const form = new FormScreenPage(page);
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-3-002');
    await surveys.chooseAction(0, 'Open Survey');

    await form.fillText('Location', 'Plant room');
    await form.openSectionFromMenu('Findings');
    await form.fillText('Findings', 'Hinge screws loose.');
    await form.openSectionFromMenu('Measurements');
    await form.fillText('Closing time from 90° (seconds)', '3.25');
    await form.expectKeptOnDevice(['Plant room', 'Hinge screws loose.', 3.25]);

    await app.restart();
    await form.expectValue('Door reference', 'FD-3-002');
    await form.expectValue('Location', 'Plant room');
    await form.openSectionFromMenu('Measurements');
    await form.expectValue('Closing time from 90° (seconds)', '3.25');
    await form.openSectionFromMenu('Findings');
    await form.expectValue('Findings', 'Hinge screws loose.');
    // Nothing has been typed since the reload, so what Done stores here comes from the recovered
    // copy.
    await form.done();
    await form.expectClosed();

    // After Done, this restart and a fresh opening from the list show that the values were stored
    // with the survey itself.
    await app.restart();
    await surveys.chooseAction(0, 'Open Survey');
    await form.expectValue('Location', 'Plant room');
    await form.openSectionFromMenu('Findings');
    await form.expectValue('Findings', 'Hinge screws loose.');
  });
});
