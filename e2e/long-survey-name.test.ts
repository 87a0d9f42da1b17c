/*
 * Finishes one survey whose name is 10,000 characters long, then checks that the list clips it to
 * a few lines within the screen while the element's text and the posted survey still hold every
 * character.
 */
import { expect, test } from '@playwright/test';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { postedSurvey } from './fixtures/stand-in-data';
import { AlertPage } from './pages/alert.page';
import { SurveysPage } from './pages/surveys.page';

// One unbroken word, the hardest case for wrapping.
const NAME = `FD-${'7'.repeat(9_997)}`;

test.describe('a survey with a very long name', () => {
  test('shows a few lines of it in the list and keeps it whole in the record and on the wire', async ({ page }) => {
    const surveys = new SurveysPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    const surveyId = await finishFireDoorInspection(page, NAME);

    const name = surveys.name(0);
    await expect(name).toHaveText(NAME);
    const viewport = page.viewportSize()!;
    const nameBox = (await name.boundingBox())!;
    // The computed value is text such as "20px", which parseFloat cuts to 20; a value of "normal"
    // would give NaN and fail the comparison below.
    const lineHeight = await name.evaluate((element) => Number.parseFloat(getComputedStyle(element).lineHeight));
    expect(nameBox.height).toBeLessThanOrEqual(3 * lineHeight + 1);
    expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(viewport.width);
    expect((await surveys.row(0).boundingBox())!.height).toBeLessThan(viewport.height / 2);
    // Content taller than its box shows that text really is cut off, not merely that the name
    // happened to fit.
    expect(await name.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);

    await surveys.chooseAction(0, 'Send Survey to Server');
    await alert.expectShowing('Success!', 'Survey successfully uploaded.');
    await alert.press('OK');
    const posted = await postedSurvey(surveyId);
    expect((posted['Survey'] as { SurveyName: string }).SurveyName).toBe(NAME);
  });
});
