/*
 * Follows the test rows of an equipment survey and the repairs attached to them, from the dialogs
 * on screen to the data posted to the server. Each test starts a survey, adds a row and opens a
 * repair on it; they then part ways into sending, a failing code lookup, cancelling against
 * saving, and a scanned label. Photos are checked both on the repair cards and where they end up,
 * in device storage or as a media object. The first test ties the two sides together by using the
 * survey key taken from the address to find what was posted.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { storedPhotos } from './fixtures/device-storage';
import { FaultSwitch } from './fixtures/fault-switch';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
import { postedFields, postedSurvey, storedMediaObject } from './fixtures/stand-in-data';
import { AlertPage } from './pages/alert.page';
import { FormScreenPage } from './pages/form-screen.page';
import { GridPage } from './pages/grid.page';
import { PhotoPickerPage } from './pages/photo-picker.page';
import { QrCameraPage } from './pages/qr-camera.page';
import { RepairFieldsPage } from './pages/repair-fields.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Equipment Test and Repair';
const SITE_FRONT = join(__dirname, 'fixtures', 'media', 'site-front.jpg');
const USER = 'demo@example.com';
const LOOKUP = '/services/repairs/zembrota-mobile-ws/intelligent_repair';
/**
 * These are the codes offered when the lookup gives no answer. With an answer, FA-210 is put in
 * front of them and FA-100 is marked as suggested.
 */
const TEMPLATE_CODES = ['FA-100 Solder joint', 'FA-200 Connector', 'FA-300 Firmware', 'FA-900 No fault found'];

/** Starts a record of the equipment test; gives its key. */
async function startEquipmentTest(page: Page): Promise<string> {
  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  await expect(new FormScreenPage(page).title()).toHaveText('Unit under test');
  // The address is read once, without retrying, so the title is awaited first. From /tab/new/
  // followed by a key and ?sectionId=0, the group captures just the 36 characters of the key; an
  // address without a key gives an empty string instead of an error.
  return /\/tab\/new\/([0-9a-f-]{36})/.exec(page.url())?.[1] ?? '';
}

/** Adds a test row through the add dialog. */
async function addTestRow(grid: GridPage, test: string, mode: string, value: string): Promise<void> {
  await grid.addRow();
  await grid.fill('Test', test);
  await grid.fill('Failure mode', mode);
  await grid.fill('Value', value);
  await grid.save();
}

test.describe('the grid of test rows with repairs', () => {
  test.afterEach(async ({ request }) => {
    // Playwright runs this hook after a failed test too, so a fault set by one test does not carry
    // over into the next.
    await new FaultSwitch(request).clear();
  });

  test('a row with a repair, its codes from the lookup and a photo, reaches the server under QVGrid_Secondary', async ({ page }) => {
    const form = new FormScreenPage(page);
    const grid = new GridPage(page, 'Test results');
    const surveys = new SurveysPage(page);
    const alert = new AlertPage(page);
    const surveyId = await startEquipmentTest(page);
    await form.fillText('Product serial number', 'ETR-300-0042');
    await form.fillText('Product number', 'ETR-300');

    await expect(grid.header()).toContainText('Test');
    await expect(grid.addRowButton()).toHaveText('Add Test');
    await addTestRow(grid, 'T-VOLT', 'Low output', '4.2');
    await expect(grid.columns(0)).toHaveText(['T-VOLT', 'Low output', '4.2']);

    await grid.repair(0);
    // The comparison covers the order as well as the texts: the code from the lookup leads, and
    // the template's four follow in their own order.
    expect(await grid.choicesOf('Failure-analysis code')).toEqual([
      'FA-210 Regulator out of range',
      'FA-100 Solder joint (suggested)',
      'FA-200 Connector',
      'FA-300 Firmware',
      'FA-900 No fault found',
    ]);
    await grid.pick('Failure-analysis code', 'FA-210 Regulator out of range');
    expect(await grid.choicesOf('Component')).toEqual([
      'U7 reference diode',
      'C12 output capacitor',
      'J1 power connector',
      'U4 voltage regulator',
      'Main firmware',
    ]);
    await grid.pick('Component', 'U7 reference diode');
    await grid.fill('Repaired by', 'Ana Ruiz');
    const photos = new PhotoPickerPage(page, grid.dialogField('Photos'));
    await photos.open();
    await photos.addFromLibrary(SITE_FRONT);
    // The picker is closed before the repair is saved, and the button's count of one photo
    // confirms that the dialog has taken the picture over.
    await photos.done();
    await expect(photos.button()).toHaveText('1 Photo');
    await grid.save();

    await expect(grid.cards(0)).toHaveCount(1);
    // The card shortens the choices to their codes: "FA-210 Regulator out of range" and "U7
    // reference diode" become FA-210 and U7, followed by the name of the repairer.
    await expect(grid.cards(0).first()).toContainText('FA-210 U7 Ana Ruiz');
    await expect(grid.cards(0).first()).toContainText('A: n/a');
    await expect(grid.cards(0).first()).toContainText('P: 1');

    await form.openSectionFromMenu('Sign-off');
    await form.pick('Outcome', 'Repaired and passed');
    await form.done();
    await form.expectClosed();
    await new TabFramePage(page).tab('Surveys').click();
    await surveys.chooseAction(0, 'Send Survey to Server');
    await alert.expectShowing('Success!', 'Survey successfully uploaded.');
    await alert.press('OK');

    const rows = postedFields(await postedSurvey(surveyId)).get('f') as Record<string, unknown>[];
    // The row is compared whole, so an extra key in it would fail the test, while objectContaining
    // lets the repair carry further fields. The value typed as the text 4.2 has to arrive as a
    // number. RepairDate was not entered in the dialog and is matched by its form only.
    expect(rows).toEqual([
      {
        c: 'T-VOLT',
        m: 'Low output',
        v: 4.2,
        QVGrid_Secondary: [
          expect.objectContaining({
            RepairDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
            FACode: 'FA-210',
            Component: 'U7',
            Owner: 'Ana Ruiz',
            Photos: [expect.stringMatching(/^[0-9a-f-]{36}\.jpg$/)],
          }),
        ],
      },
    ]);
    // The photo's name is generated, so it is read from the posted repair and then used to find
    // the media object, whose bytes must equal those of the source file.
    const [photoName] = (rows[0]!['QVGrid_Secondary'] as { Photos: string[] }[])[0]!.Photos;
    expect(await storedMediaObject(`${USER}/${surveyId}/1/${photoName}`)).toEqual(await readFile(SITE_FRONT));
  });

  test('without an answer from the lookup the repair still opens, with the template’s own codes', async ({ page, request }) => {
    const grid = new GridPage(page, 'Test results');
    await startEquipmentTest(page);
    // The fault is set once the survey is open and before the repair is, so sign-in and the
    // template are unaffected and only the lookup fails.
    await new FaultSwitch(request).fail(LOOKUP, 503);
    await addTestRow(grid, 'T-CONT', 'Open circuit', '0');

    await grid.repair(0);
    expect(await grid.choicesOf('Failure-analysis code')).toEqual(TEMPLATE_CODES);
    await grid.cancel();
    // The cancelled repair was new, so nothing may remain of it on the row.
    await expect(grid.cards(0)).toHaveCount(0);
  });

  test('Cancel puts a repair back as it was, its removed photo kept; Save keeps the change and lets the photo go', async ({ page }) => {
    const grid = new GridPage(page, 'Test results');
    await startEquipmentTest(page);
    await addTestRow(grid, 'T-VOLT', 'Low output', '4.2');
    await grid.repair(0);
    await grid.fill('Repaired by', 'Ana Ruiz');
    const photos = new PhotoPickerPage(page, grid.dialogField('Photos'));
    await photos.open();
    await photos.addFromLibrary(SITE_FRONT);
    await photos.done();
    await grid.save();
    await expect(grid.cards(0).first()).toContainText('Ana Ruiz');

    await grid.openCard(0, 0);
    await grid.fill('Repaired by', 'Ben Ortiz');
    await photos.open();
    await photos.remove(0);
    await expect(photos.rows()).toHaveCount(0);
    await photos.done();
    await grid.cancel();
    await expect(grid.cards(0).first()).toContainText('Ana Ruiz');
    await expect(grid.cards(0).first()).toContainText('P: 1');
    // Removing the photo inside the dialog did not delete its file, which is what allows Cancel to
    // restore the repair with P: 1.
    expect(await storedPhotos(page)).toHaveLength(1);

    // Cancelling a new repair is tried beside an existing one: the count has to stay at one,
    // neither gaining a card nor losing the saved one.
    await grid.repair(0);
    await grid.cancel();
    await expect(grid.cards(0)).toHaveCount(1);

    await grid.openCard(0, 0);
    await expect(photos.button()).toHaveText('1 Photo');
    await grid.fill('Repaired by', 'Ben Ortiz');
    await photos.open();
    await photos.remove(0);
    await expect(photos.rows()).toHaveCount(0);
    await photos.done();
    await grid.save();
    await expect(grid.cards(0).first()).toContainText('Ben Ortiz');
    await expect(grid.cards(0).first()).toContainText('P: 0');
    // After Save the file has to go as well. The check polls because the deletion may finish later
    // than the closing of the dialog.
    await expect.poll(() => storedPhotos(page)).toEqual([]);
  });

  test('a scanned label’s rows replace every row and repair', async ({ page }) => {
    const camera = new QrCameraPage(page);
    const grid = new GridPage(page, 'Test results');
    // The camera is installed before sign-in, so that it is in place by the time the scan asks for
    // one.
    await camera.install();
    await startEquipmentTest(page);
    await addTestRow(grid, 'T-OLD', 'Noise', '1');
    await grid.repair(0);
    await grid.fill('Repaired by', 'Ana Ruiz');
    await grid.save();
    await expect(grid.cards(0)).toHaveCount(1);

    await new RepairFieldsPage(page).scanQrCode('Unit label');
    // The rows stand under f, the same key the posted survey uses, with c, m and v for the three
    // columns. The first fills all of them; the second has no m and a v of 0, and both of those
    // columns are expected to be empty.
    await camera.show(JSON.stringify({ psn: 'ETR-300-0042', f: [{ c: 'T-VOLT', m: 'Low output', v: 4.2 }, { c: 'T-CONT', v: 0 }] }));
    await expect(grid.rows()).toHaveCount(2);
    await expect(grid.columns(0)).toHaveText(['T-VOLT', 'Low output', '4.2']);
    await expect(grid.columns(1)).toHaveText(['T-CONT', '', '']);
    // The old row carried a repair, so finding no card on either new row shows that the repairs
    // were replaced along with the rows.
    await expect(grid.rows().locator('button.repair-card')).toHaveCount(0);
  });
});
