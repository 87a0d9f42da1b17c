/*
 * Checks how date fields, elapsed times and calculations work together on a form, and which values
 * are then kept on the device and sent. Clock and time zone are fixed, because the dates are
 * filled with the current moment when a form is shown and the other expected values follow from
 * it. Two helpers open the station section of a new record and later complete and upload it, so
 * that the first two tests can compare the screen with what was sent. The others cover a read-only
 * date and the filled dates of further demo templates.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInAsDemo } from './fixtures/journeys';
import { postedSurvey } from './fixtures/stand-in-data';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { DateFieldsPage } from './pages/date-fields.page';
import { FormScreenPage } from './pages/form-screen.page';
import { LibraryPage } from './pages/library.page';
import { NewSurveyPage } from './pages/new-survey.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Equipment Test and Repair';
const STATION = 'Test station';

// In this zone the fixed moment is 3 pm with the offset -0400, as daylight saving time still holds
// on these October days.
test.use({ timezoneId: 'America/New_York' });

/** Installs the equipment test and starts a record of it, on its station section; gives the record's key. */
async function startEquipmentTest(page: Page): Promise<string> {
  const tabs = new TabFramePage(page);
  const form = new FormScreenPage(page);
  await signInAsDemo(page);
  await tabs.tab('Library').click();
  await new LibraryPage(page).install(TEMPLATE);
  await tabs.tab('New').click();
  await new NewSurveyPage(page).start(TEMPLATE);
  // The title is awaited before the URL is read, which may not carry the record's key any earlier.
  await expect(form.title()).toHaveText('Unit under test');
  const surveyId = /\/tab\/new\/([0-9a-f-]{36})/.exec(page.url())?.[1] ?? '';
  await form.openSectionFromMenu(STATION);
  return surveyId;
}

/** Fills the other required fields, finishes the record, sends it and gives what the survey service got for the station section. */
async function finishAndSend(page: Page, surveyId: string): Promise<Record<string, unknown>> {
  const form = new FormScreenPage(page);
  const surveys = new SurveysPage(page);
  const alert = new AlertPage(page);
  await form.openSectionFromMenu('Unit under test');
  await form.fillText('Product serial number', 'PSN-77');
  await form.fillText('Product number', 'PN-300');
  await form.openSectionFromMenu('Sign-off');
  await form.pick('Outcome', 'Repaired and passed');
  await form.done();
  await form.expectClosed();
  await new TabFramePage(page).tab('Surveys').click();
  // The record's name joins the serial number typed above and the time of the fixed clock, so this
  // helper depends on the clock set before each test.
  await surveys.expectNames(['PSN-77, 10/27/2016 - 3:00:00 pm']);
  await surveys.chooseAction(0, 'Send Survey to Server');
  // The posted survey is read only after this alert; before it, the upload might not have arrived.
  await alert.expectShowing('Success!', 'Survey successfully uploaded.');
  await alert.press('OK');
  const survey = (await postedSurvey(surveyId))['Survey'] as { Sections: { Name: string; Records: { Fields: { Name: string; Value?: unknown }[] }[] }[] };
  // In the sent document the section is called Station, not by the longer text of the menu. Only
  // its first record is read.
  const fields = survey.Sections.find((section) => section.Name === 'Station')!.Records[0]!.Fields;
  return Object.fromEntries(fields.map((field) => [field.Name, field.Value]));
}

test.describe('dates, elapsed time and calculations', () => {
  test.beforeEach(async ({ page }) => {
    // Date stands still while timers go on running, so a slow run cannot move the expected
    // minutes. It is set before a test opens the app and its first dates are filled.
    await page.clock.setFixedTime(new Date('2016-10-27T15:00:00-04:00'));
  });

  test('a form sets its dates when shown; picked ones drive the elapsed time and the calculation, survive a reload and are sent', async ({ page }) => {
    const app = new AppPage(page);
    const form = new FormScreenPage(page);
    const dates = new DateFieldsPage(page);
    const surveyId = await startEquipmentTest(page);

    for (const prompt of ['Test started', 'Test finished']) {
      await expect(dates.dateButton(prompt)).toHaveText('10/27/2016');
      await expect(dates.timeButton(prompt)).toHaveText('3:00:00 pm');
    }
    // Both dates were filled from the same fixed moment, so nothing lies between them.
    await expect(dates.elapsed('Test duration')).toHaveText('0 minutes');
    await expect(dates.calculation('Test duration (hours)')).toHaveValue('0');

    await dates.pickTime('Test finished', '3', '45', 'PM');
    await expect(dates.timeButton('Test finished')).toHaveText('3:45:00 pm');
    await expect(dates.elapsed('Test duration')).toHaveText('45 minutes');
    // 45 minutes / 60 = 0.75 hours.
    await expect(dates.calculation('Test duration (hours)')).toHaveValue('0.75');

    await dates.pickDay('Test finished', 10, 28);
    await expect(dates.dateButton('Test finished')).toHaveText('10/28/2016');
    // Picking another day must not touch the time picked before.
    await expect(dates.timeButton('Test finished')).toHaveText('3:45:00 pm');
    // One day of 1440 minutes and the 45 from before make 1485, and 1485 / 60 = 24.75 hours.
    await expect(dates.elapsed('Test duration')).toHaveText('1485 minutes');
    await expect(dates.calculation('Test duration (hours)')).toHaveValue('24.75');

    await dates.dateButton('Test started').click();
    await dates.cancelPicker();
    await expect(dates.dateButton('Test started')).toHaveText('10/27/2016');
    // The restart must wait until these are stored. The dates are kept as text and the two results
    // as numbers, though all four go out as text.
    await form.expectKeptOnDevice(['10/28/2016', '3:45:00 pm', 1485, 24.75]);

    await app.restart();
    await form.openSectionFromMenu(STATION);
    await expect(dates.dateButton('Test started')).toHaveText('10/27/2016');
    await expect(dates.dateButton('Test finished')).toHaveText('10/28/2016');
    await expect(dates.timeButton('Test finished')).toHaveText('3:45:00 pm');
    await expect(dates.elapsed('Test duration')).toHaveText('1485 minutes');
    await expect(dates.calculation('Test duration (hours)')).toHaveValue('24.75');

    // The required start, filled when the form was first shown, goes out with the others.
    expect(await finishAndSend(page, surveyId)).toMatchObject({
      TestStarted: '2016-10-27 15:00:00 -0400',
      TestFinished: '2016-10-28 15:45:00 -0400',
      TestDuration: '1485',
      TestHours: '24.75',
    });
  });

  test('a time picked while the screens speak Spanish is kept and sent in English', async ({ page }) => {
    const app = new AppPage(page);
    const form = new FormScreenPage(page);
    const dates = new DateFieldsPage(page);
    const surveyId = await startEquipmentTest(page);
    // The English values have to be stored before the restart, which loads the record again under
    // another language.
    await form.expectKeptOnDevice(['10/27/2016', '3:00:00 pm']);

    // The new language takes hold with the restart that follows, not on the open screen.
    await app.rememberLanguage('es_MX');
    await app.restart();
    await form.openSectionFromMenu(STATION);
    await dates.timeButton('Test finished').click();
    // The Spanish button proves that the picker has changed language, so the p.m. picked below
    // really has to be turned into the English pm.
    await expect(dates.doneButton()).toHaveText('Listo');
    await dates.cancelPicker();
    await dates.pickTime('Test finished', '4', '05', 'p.m.');
    await expect(dates.timeButton('Test finished')).toHaveText('4:05:00 pm');
    // From 3:00 to 4:05 is 65 minutes, so the Spanish time was also understood by the calculation.
    await expect(dates.elapsed('Test duration')).toHaveText('65 minutes');
    await form.expectKeptOnDevice(['4:05:00 pm']);

    // The steps that finish and send the record look for English labels, so the language is set
    // back first.
    await app.rememberLanguage('en_US');
    await app.restart();
    expect(await finishAndSend(page, surveyId)).toMatchObject({
      TestFinished: '2016-10-27 16:05:00 -0400',
      TestDuration: '65',
    });
  });

  test('a read-only date answers a tap on either button with the access alert and keeps its value', async ({ page }) => {
    const dates = new DateFieldsPage(page);
    const alert = new AlertPage(page);
    // This form's start is made read-only on its way from the template service.
    await page.route('**/template/1003', async (route) => {
      // The service's own answer is fetched and changed, so the form differs from the demo one in
      // a single flag.
      const response = await route.fetch();
      const document = await response.json();
      for (const section of document.Template.Sections) {
        for (const field of section.Fields) if (field.Name === 'TestStarted') field.ReadOnly = true;
      }
      await route.fulfill({ response, json: document });
    });
    // The template is installed only now, after the route is in place; installed earlier, it would
    // arrive without the flag.
    await startEquipmentTest(page);

    for (const button of [dates.dateButton('Test started'), dates.timeButton('Test started')]) {
      await button.click();
      await alert.expectShowing('Access Denied', 'This field is set to read-only');
      await alert.press('OK');
    }
    // The alert must come instead of the picker, not on top of it.
    await dates.expectNoPicker();
    await expect(dates.dateButton('Test started')).toHaveText('10/27/2016');
    await expect(dates.timeButton('Test started')).toHaveText('3:00:00 pm');
  });

  // In each row, parts is 2 where the field also has a time button, and other names a required
  // field that the test leaves empty.
  for (const demo of [
    { template: 'Building Condition Survey', revision: '2.1', section: 'Site', prompt: 'Inspection date', parts: 1, name: 'InspectionDate', other: 'ClientReference' },
    { template: 'Materials Sampling Survey', revision: '3.0', section: 'Project', prompt: 'Survey date', parts: 1, name: 'SurveyDate', other: 'ClientName' },
    { template: 'Scaffold Daily Check', revision: '1.0', section: 'Check', prompt: 'Checked at', parts: 2, name: 'CheckedAt', other: 'ScaffoldTag' },
    { template: 'Scaffold Daily Check', revision: '1.1', section: 'Check', prompt: 'Checked at', parts: 2, name: 'CheckedAt', other: 'ScaffoldTag' },
  ]) {
    test(`${demo.template} ${demo.revision}: the required ${demo.name} is filled when the form is first shown`, async ({ page }) => {
      const tabs = new TabFramePage(page);
      const form = new FormScreenPage(page);
      const dates = new DateFieldsPage(page);
      await signInAsDemo(page);
      await tabs.tab('Library').click();
      await new LibraryPage(page).install(demo.template, demo.revision);
      await tabs.tab('New').click();
      await new NewSurveyPage(page).start(demo.template);
      await expect(form.title()).toHaveText(demo.section);

      await expect(dates.dateButton(demo.prompt)).toHaveText('10/27/2016');
      if (demo.parts === 2) await expect(dates.timeButton(demo.prompt)).toHaveText('3:00:00 pm');
      // Finishing is expected to fail on the empty field, which brings up the list of errors to
      // look through.
      await form.done();
      await expect(form.validationErrors()).toContainText(`${demo.other} is required`);
      // This would also pass on a list not yet filled, so the check above, which waits for the
      // other error, has to come first.
      await expect(form.validationErrors()).not.toContainText(`${demo.name} is required`);
    });
  }
});
