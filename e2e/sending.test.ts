/*
 * Drives the row actions of the surveys list in a browser: sending, previewing as PDF and
 * e-mailing. Each test signs in, finishes one inspection of its own and acts on row 0, then
 * compares what the alert, popup or row shows with the expected outcome. The id returned by the
 * finishing journey links the row on screen to the payload that postedSurvey reads back. A send
 * changes the row to "Sent at:", while both preview tests expect the unsent notice to stay.
 */
import { expect, test } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { postedSurvey } from './fixtures/stand-in-data';
import { AlertPage } from './pages/alert.page';
import { SurveysPage } from './pages/surveys.page';

test.describe('sending', () => {
  // Runs after failed tests too, so a faked answer is cleared even when the test body stops early.
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('a finished survey is sent to the survey service and marked sent', async ({ page }) => {
    const surveys = new SurveysPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    const surveyId = await finishFireDoorInspection(page, 'FD-3-001');
    await expect(surveys.row(0)).toContainText('Survey Has Not Been Sent To Server');

    await surveys.chooseAction(0, 'Send Survey to Server');
    await alert.expectShowing('Success!', 'Survey successfully uploaded.');
    await alert.press('OK');
    await expect(surveys.row(0)).toContainText('Sent at:');

    const posted = await postedSurvey(surveyId);
    const survey = posted['Survey'] as { Guid: string; Sections: { Name: string }[] };
    expect(survey.Guid).toBe(surveyId);
    // The names are compared as an ordered list, so a missing, extra or moved section fails here.
    expect(survey.Sections.map((section) => section.Name)).toEqual(['Door', 'Measurements', 'Findings']);
    expect(JSON.stringify(posted)).toContain('FD-3-001');
  });

  test('a PDF preview opens the server-made document without marking the survey sent', async ({ page }) => {
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-3-002');

    // The wait starts before the action and is awaited after it; started later, it could miss a
    // popup that had already opened.
    const opened = page.waitForEvent('popup');
    await surveys.chooseAction(0, 'Preview PDF');
    const preview = await opened;
    expect(preview.url()).toMatch(/^blob:/);
    await expect(surveys.row(0)).toContainText('Survey Has Not Been Sent To Server');
  });

  test('e-mailing a PDF hands the document over as attachment.pdf', async ({ page }) => {
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-3-003');

    const downloaded = page.waitForEvent('download');
    await surveys.chooseAction(0, 'Save to PDF and Email');
    expect((await downloaded).suggestedFilename()).toBe('attachment.pdf');
  });

  test('a survey with validation errors is not sent; the popup offers to open it', async ({ page }) => {
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    // The empty door reference is what brings up "DoorReference is required" in the popup below.
    await finishFireDoorInspection(page, '');

    await surveys.chooseAction(0, 'Send Survey to Server');
    const popup = page.locator('ion-modal zb-validation-errors-popup');
    await expect(popup).toContainText('DoorReference is required');
    await popup.locator('ion-button.confirm').click();
    await expect(page.locator('zb-form ion-title').first()).toHaveText('Door');
  });

  test('a preview answered with an error page instead of a PDF fails with the send error', async ({ page, request }) => {
    const surveys = new SurveysPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-3-004');
    await new FaultSwitch(request).answer('/services/pdf', '<!DOCTYPE html><html><body>Service Unavailable</body></html>');

    // No popup is expected, so a flag records one instead of a wait that would have to time out.
    // It is read after the alert, when the preview has already reported its failure.
    let opened = false;
    page.on('popup', () => (opened = true));
    await surveys.chooseAction(0, 'Preview PDF');
    await alert.expectShowing('Upload Error', 'Error sending survey to server.');
    await alert.press('OK');
    expect(opened).toBe(false);
    await expect(surveys.row(0)).toContainText('Survey Has Not Been Sent To Server');
  });
});
