/*
 * Covers the ways out of a survey form, and who may get into one. Going back from a new survey
 * leads to a deletion question, while going back from a stored one leads to a warning that changes
 * are lost; each test confirms the dialog and then checks the address, the selected tab and the
 * survey list. The last test stores a survey as one user, signs in as another and follows the
 * first user's address. All the tests start from a demo sign-in and build their own survey through
 * the journey helpers.
 */
import { expect, test } from '@playwright/test';
import { CLOUD_OTHER } from './fixtures/demo-users';
import { finishFireDoorInspection, signInAsDemo, startFireDoorInspection } from './fixtures/journeys';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { FormScreenPage } from './pages/form-screen.page';
import { LoginDialogPage } from './pages/login-dialog.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('leaving the form screen', () => {
  test('the back button on a new survey asks as Cancel does, and only a confirmation deletes it', async ({ page }) => {
    const app = new AppPage(page);
    const form = new FormScreenPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    await startFireDoorInspection(page);
    await form.fillText('Door reference', 'FD-9-001');

    await app.pressBackButton();
    // The dialog is dismissed the first time, to show that the typed reference and the survey's
    // address survive, and confirmed the second time, to show the deletion.
    await alert.expectShowing('Are you sure?', 'Do you really want to cancel creating this survey?');
    await alert.press('Cancel');
    await form.expectValue('Door reference', 'FD-9-001');
    // The pattern has no end anchor, because the address may carry a query such as ?sectionId=0
    // after the 36-character key.
    await expect.poll(() => app.address()).toMatch(/^\/tab\/new\/[0-9a-f-]{36}/);

    await app.pressBackButton();
    await alert.press('OK');
    await form.expectClosed();
    await expect.poll(() => app.address()).toBe('/tab/new');
    const tabs = new TabFramePage(page);
    await tabs.expectSelected('New');
    await tabs.tab('Surveys').click();
    await tabs.expectSelected('Surveys');
    // Leaving the form would look the same if the record were kept, so the empty list is what
    // proves the deletion.
    await new SurveysPage(page).expectNoSurveys();
  });

  test('the back button on a stored survey warns that nothing is saved before it leaves', async ({ page }) => {
    const app = new AppPage(page);
    const form = new FormScreenPage(page);
    const alert = new AlertPage(page);
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-9-002');
    await surveys.chooseAction(0, 'Open Survey');
    await expect(form.title()).toHaveText('Door');

    await app.pressBackButton();
    await alert.expectShowing('Confirm Close', 'No changes will be saved!');
    await alert.press('OK');
    await form.expectClosed();
    await expect.poll(() => app.address()).toBe('/tab/surveys');
    await surveys.expectNames(['FD-9-002']);
    const tabs = new TabFramePage(page);
    await tabs.expectSelected('Surveys');

    // A form the app starts at, left the same way, shows its list's tab as chosen too.
    await surveys.chooseAction(0, 'Open Survey');
    await app.restart();
    await expect(form.title()).toHaveText('Door');
    await app.pressBackButton();
    await alert.press('OK');
    await form.expectClosed();
    await tabs.expectSelected('Surveys');
  });

  test('a second tap on Done while the validation popup opens shows one popup', async ({ page }) => {
    const form = new FormScreenPage(page);
    await signInAsDemo(page);
    await startFireDoorInspection(page);

    await form.doubleTapDone();
    await expect(form.validationErrors()).toHaveCount(1);
    await expect(form.validationErrors()).toContainText('DoorReference is required');
    await form.closeValidationErrors();
    // One close has to leave no modal at all; a second popup stacked under the first would still
    // be counted here.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(form.title()).toHaveText('Door');
  });
});

test.describe('whose survey the form opens', () => {
  test('the address of another user’s survey does not open it', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const form = new FormScreenPage(page);
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    // The key is kept because the second user has no list entry to open the survey from, only its
    // address.
    const surveyId = await finishFireDoorInspection(page, 'FD-9-004');
    await tabs.logOut();
    await login.fill(CLOUD_OTHER);
    await login.signIn();
    await login.expectClosed();
    await surveys.expectNoSurveys();

    // The wait for the log line is set up before the navigation and awaited after it, so a message
    // written while the address is being followed is not missed.
    const refused = app.logged(`The survey record ${surveyId} belongs to another user`);
    await app.follow(`/tab/surveys/${surveyId}`);
    await refused;
    await expect.poll(() => app.address()).toBe('/tab/surveys');
    await form.expectClosed();
    await surveys.expectNoSurveys();
  });
});
