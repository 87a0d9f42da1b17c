import { expect, test } from '@playwright/test';
import { queueForEmail, storedSurvey } from './fixtures/device-storage';
import { FaultSwitch } from './fixtures/fault-switch';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { EmailQueuePage } from './pages/email-queue.page';
import { SurveysPage } from './pages/surveys.page';

test.describe('the e-mail queue', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('lists a queued record and takes it out of the queue, keeping the record', async ({ page }) => {
    const queue = new EmailQueuePage(page);
    await signInAsDemo(page);
    const surveyId = await finishFireDoorInspection(page, 'FD-7-001');
    await new AppPage(page).follow('/tab/email-queue');
    await queue.expectEmpty();

    await queueForEmail(page, surveyId);
    await new AppPage(page).follow('/tab/surveys');
    await new AppPage(page).follow('/tab/email-queue');
    await queue.expectNames(['FD-7-001']);
    await expect(queue.rows.first()).toContainText('Survey Has Not Been Sent To Server');

    await queue.remove('FD-7-001');
    await queue.expectEmpty();
    expect(await storedSurvey(page, surveyId)).toMatchObject({ SurveyID: surveyId, emailQueue: false });
    await new AppPage(page).follow('/tab/surveys');
    await new SurveysPage(page).expectNames(['FD-7-001']);
  });

  test('sends the queue as one archive of PDF documents, or shows why not and keeps it', async ({ page, request }) => {
    const queue = new EmailQueuePage(page);
    const alert = new AlertPage(page);
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    const surveyId = await finishFireDoorInspection(page, 'FD-7-002');
    await surveys.chooseAction(0, 'Send Survey to Server');
    await alert.press('OK');
    await queueForEmail(page, surveyId);
    await new AppPage(page).follow('/tab/email-queue');

    await new FaultSwitch(request).fail('/production/mobile/pdfs', 500, 'POST');
    await queue.send();
    await alert.expectShowing('Error', 'There was error creating PDF. Please make sure you are connected to internet and try again.');
    await alert.press('OK');
    await queue.expectNames(['FD-7-002']);
    expect(await storedSurvey(page, surveyId)).toMatchObject({ emailQueue: true });

    await new FaultSwitch(request).clear();
    const downloaded = page.waitForEvent('download');
    await queue.send();
    expect((await downloaded).suggestedFilename()).toBe('attachment.zip');
    await queue.expectEmpty();
    expect(await storedSurvey(page, surveyId)).toMatchObject({ emailQueue: false });
  });
});
