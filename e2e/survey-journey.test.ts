/*
 * Follows one new user through a single long journey: sign in, install a template, start a survey,
 * search for it, clone it, delete the clone and reopen the original. The steps build on each
 * other, so their order matters: the template installed early is the one started, and the tag
 * number typed into the form is what the searches look for. The survey id taken from the form's
 * address is used again at the end to prove that the right record survived.
 */
import { expect, test } from '@playwright/test';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { FormScreenPage } from './pages/form-screen.page';
import { LibraryPage } from './pages/library.page';
import { LoginDialogPage } from './pages/login-dialog.page';
import { NewSurveyPage } from './pages/new-survey.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

/** A new record's form address; the form screen keeps its section in the query. */
const NEW_FORM_ADDRESS = /^\/tab\/new\/([0-9a-f-]{36})(\?.*)?$/;

test.describe('a first survey', () => {
  test('the demo user installs a template, starts a survey, finds, clones and deletes a copy', async ({ page }) => {
    // Collected from before the app opens, so errors thrown during start-up count too. The list is
    // checked as the last step.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const alert = new AlertPage(page);
    const library = new LibraryPage(page);
    const newSurvey = new NewSurveyPage(page);
    const form = new FormScreenPage(page);
    const surveys = new SurveysPage(page);

    await app.open();
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await surveys.expectNoSurveys();

    await tabs.tab('New').click();
    await expect(newSurvey.emptyNotice()).toContainText('No templates installed.');
    await newSurvey.emptyNotice().locator('ion-button.install-templates').click();
    await expect.poll(() => app.address()).toBe('/tab/library');
    // Two rows share this title, versions 1.0 and 1.1, which is why the calls below name the
    // version.
    await expect(library.row('Scaffold Daily Check')).toHaveCount(2);
    await library.install('Scaffold Daily Check', '1.0', { doubleTap: true });
    await library.expectInstalled('Scaffold Daily Check', '1.0');
    await expect(library.row('Scaffold Daily Check', '1.1').locator('ion-button')).toHaveText('Install');

    await tabs.tab('New').click();
    await newSurvey.expectTitles(['Scaffold Daily Check']);
    // Starting with a double tap must still create one survey; the single name expected in the
    // list later would show a second one.
    await newSurvey.start('Scaffold Daily Check', { doubleTap: true });
    await expect.poll(() => app.address()).toMatch(NEW_FORM_ADDRESS);
    // The first group of the pattern is the 36-character id. The fallback satisfies the type
    // checker, as the poll above has already seen the address match.
    const surveyId = NEW_FORM_ADDRESS.exec(app.address())?.[1] ?? '';

    await form.fillText('Scaffold tag number', 'TAG-42');
    await form.saveAnyway();

    await tabs.tab('Surveys').click();
    await surveys.expectNames(['Scaffold daily check']);
    await expect(surveys.row(0)).toHaveAttribute('data-survey-id', surveyId);
    // Text matching is case-sensitive here, so the template title "Scaffold Daily Check" is told
    // apart from the survey's own name, "Scaffold daily check".
    await expect(surveys.row(0)).toContainText('Scaffold Daily Check');
    await expect(surveys.row(0)).toContainText('Revision 1.0 (SDC-050)');
    await expect(surveys.row(0)).toContainText('Survey Has Not Been Sent To Server');
    await expect(surveys.row(0)).toContainText('Version 1');

    // The lower-case fragment "tag-4" has to find TAG-42, so the search ignores case and accepts
    // part of a value, while TAG-43 finds nothing.
    await surveys.search('tag-4');
    await surveys.expectNames(['Scaffold daily check']);
    await surveys.search('TAG-43');
    await expect(surveys.rows).toHaveCount(0);
    await expect(surveys.noResultRow()).toHaveText('No Result Found. Tap To Search on Server');
    // As a regular expression this text is invalid, so the search must take it literally and not
    // throw.
    await surveys.search('(.*[');
    await expect(surveys.rows).toHaveCount(0);
    await expect(surveys.noResultRow()).toBeVisible();
    await surveys.search('TAG-42');

    await surveys.expectActions(0, [
      'Open Survey',
      'Clone Survey',
      'Preview PDF',
      'Save to PDF and Email',
      'Send Survey to Server',
      'Delete',
      'Cancel',
    ]);
    // The clone goes to the top without a name and moves the original to row 1. From here on,
    // index 0 means the clone.
    await surveys.chooseAction(0, 'Clone Survey');
    await surveys.expectNames(['< No Name Specified >', 'Scaffold daily check']);
    await expect(surveys.row(0)).toHaveClass(/fade-in/);

    await surveys.chooseAction(0, 'Delete');
    await alert.expectShowing('Confirm Deletion', 'Are you sure you want to delete this record?');
    await alert.press('Cancel');
    await surveys.expectNames(['< No Name Specified >', 'Scaffold daily check']);

    // Swiping is the second way to delete, and it asks for confirmation as well.
    await surveys.swipeDelete(0);
    await alert.press('OK');
    await surveys.expectNames(['Scaffold daily check']);

    await app.restart();
    await surveys.expectNames(['Scaffold daily check']);
    await surveys.chooseAction(0, 'Open Survey');
    // The address must carry the id noted at the start, which shows that the clone was deleted and
    // not the original.
    await expect.poll(() => app.address()).toMatch(new RegExp(`^/tab/surveys/${surveyId}(\\?.*)?$`));
    expect(pageErrors).toEqual([]);
  });
});
