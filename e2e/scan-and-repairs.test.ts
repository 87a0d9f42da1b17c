/*
 * Tests the fields of an equipment form that are filled from outside: a scanned QR label, a server
 * request and a barcode. `camera` supplies the codes to scan and `faults` delays or fails server
 * answers; both are made anew before each test, and the faults are cleared after it. Each test
 * starts a survey, triggers a field through `RepairFieldsPage` and then compares what the form
 * shows, by prompt.
 */
import { expect, test, type Page } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { signInAsDemo, startNewSurvey } from './fixtures/journeys';
import { FormScreenPage } from './pages/form-screen.page';
import { QrCameraPage } from './pages/qr-camera.page';
import { RepairFieldsPage } from './pages/repair-fields.page';

const TEMPLATE = 'Equipment Test and Repair';
const LOOKUPS = '/services/repairs/zembrota-mobile-ws';
/**
 * Six of the keys come back as values in `FILLED`. `x` names no field, and its presence must not
 * stop the others from being filled.
 */
const LABEL = {
  psn: 'ETR-300-0042',
  pn: 'ETR-300',
  pt: 'Bench PSU',
  t: 'T-117',
  cn: 'C-5521',
  dt: '2016-10-27 15:00:00',
  f: [{ c: 'T-VOLT', m: 'Low output', v: 4.2 }],
  x: 'not on the form',
};
/** What the unit label fills in, by prompt. */
const FILLED = {
  'Product serial number': 'ETR-300-0042',
  'Product number': 'ETR-300',
  'Product type': 'Bench PSU',
  'Tester ID': 'T-117',
  'Customer number': 'C-5521',
  'Label scanned at': '2016-10-27 15:00:00',
};

let faults: FaultSwitch;
let camera: QrCameraPage;

test.beforeEach(async ({ page, request }) => {
  faults = new FaultSwitch(request);
  camera = new QrCameraPage(page);
  // Installed before sign-in, so it is in place before a test can open the scanner.
  await camera.install();
  await signInAsDemo(page);
});

async function startEquipmentTest(page: Page): Promise<void> {
  await startNewSurvey(page, TEMPLATE);
  // Waiting for the first section's title keeps the tests from reaching for fields before the form
  // is drawn.
  await expect(new FormScreenPage(page).title()).toHaveText('Unit under test');
}

test.afterEach(() => faults.clear());

async function expectFilled(page: Page, values: Record<string, string>): Promise<void> {
  const form = new FormScreenPage(page);
  for (const [prompt, value] of Object.entries(values)) await form.expectValue(prompt, value);
}

test.describe('scanning a unit label and looking up its repairs', () => {
  test('a QR code read by the camera fills the unit fields, then its suggested repairs are fetched with the credentials', async ({ page }) => {
    const fields = new RepairFieldsPage(page);
    await startEquipmentTest(page);
    // `waitForResponse` sees just the answers that arrive after it is called, so it is started
    // before the scan and awaited once the form is filled.
    const lookup = page.waitForResponse((answer) => answer.url().endsWith(`${LOOKUPS}/suggested_repairs/ETR-300-0042`));

    await fields.scanQrCode('Unit label');
    await fields.expectScannerOpen(true);
    await camera.show(JSON.stringify(LABEL));
    await fields.expectScannerOpen(false);

    await expectFilled(page, FILLED);
    const answer = await lookup;
    // The credentials travel in a single header, as three parts joined by `|`.
    expect(answer.request().headers()['x-mobile-credentials']).toBe('cloud|demo@example.com|demo-pass-2027');
    expect(await answer.json()).toEqual({
      psn: 'ETR-300-0042',
      SuggestedRepairs: [{ FACode: 'FA-210', Component: 'U7', Note: 'Regulator drift seen on this batch' }],
    });
    await fields.expectLoading(false);
  });

  test('the form is filled before a slow suggested-repair lookup ends, and a failed one leaves it filled', async ({ page }) => {
    const fields = new RepairFieldsPage(page);
    await startEquipmentTest(page);
    // The delay of 1.5 seconds leaves time to see the loading layer and compare the fields before
    // the answer arrives.
    await faults.delay(`${LOOKUPS}/suggested_repairs/ETR-300-0042`, 1500, 'GET');

    await fields.scanQrCode('Unit label');
    await camera.show(JSON.stringify(LABEL));
    await fields.expectLoading(true);
    await expectFilled(page, FILLED);
    await fields.expectLoading(false);

    await faults.fail(`${LOOKUPS}/suggested_repairs/*`, 500);
    await fields.scanQrCode('Unit label');
    // The changed customer number makes the second fill visible; with the same label, values left
    // from the first scan would pass the check.
    await camera.show(JSON.stringify({ ...LABEL, cn: 'C-7000' }));
    await expectFilled(page, { ...FILLED, 'Customer number': 'C-7000' });
    await fields.expectLoading(false);
    // A failed lookup raises no alert here, unlike a failed request field.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a code that is not JSON, or that names fields the form lacks, changes nothing', async ({ page }) => {
    const fields = new RepairFieldsPage(page);
    await startEquipmentTest(page);
    const logged: string[] = [];
    // Attached before the scan, since messages logged earlier would not reach the listener.
    page.on('console', (message) => logged.push(message.text()));

    await fields.scanQrCode('Unit label');
    await camera.show('ETR-300-0042');
    await fields.expectScannerOpen(false);
    // The fields are empty whether or not the text was refused, so the console message is the
    // evidence. It is polled because it may arrive after the scanner has closed.
    await expect.poll(() => logged.some((text) => text.includes('The scanned code holds no JSON document'))).toBe(true);

    await fields.scanQrCode('Unit label');
    // Written out as text because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave that key out. None of the three keys may fill a field,
    // though two of them name properties that objects inherit.
    await camera.show('{"__proto__":{"pn":"polluted"},"constructor":{"pn":"x"},"Nope":"not a field"}');
    await fields.expectScannerOpen(false);
    await expectFilled(page, Object.fromEntries(Object.keys(FILLED).map((prompt) => [prompt, ''])));
  });
});

test.describe('the request field', () => {
  test('fetches the test station and fills its fields; a failed request says so', async ({ page }) => {
    const form = new FormScreenPage(page);
    const fields = new RepairFieldsPage(page);
    await startEquipmentTest(page);
    await form.openSectionFromMenu('Test station');

    // The failure comes first, while the fields are still blank; after a good request, the old
    // values would hide whether the failed one had written anything.
    await faults.fail(`${LOOKUPS}/test_stations/TS-04`, 503);
    await fields.request('Test station');
    await fields.dismissAlert('Error sending request to the server');
    await fields.expectLoading(false);
    await expectFilled(page, { Station: '', Fixture: '', 'Calibration due': '' });

    await faults.clear();
    await fields.request('Test station');
    await expectFilled(page, { Station: 'TS-04 Bench 4', Fixture: 'FX-J1-02', 'Calibration due': '2027-03-31' });
    await fields.expectLoading(false);
  });
});

test.describe('a barcode field', () => {
  test('keeps the text of the code scanned, and keeps it when a later scan is cancelled', async ({ page }) => {
    const form = new FormScreenPage(page);
    const fields = new RepairFieldsPage(page);
    // The demo form gets a barcode field on its station section on its way from the template service.
    await page.route('**/template/1003', async (route) => {
      const response = await route.fetch();
      const document = await response.json();
      const station = document.Template.Sections.find((section: { Name: string }) => section.Name === 'Station');
      // A delete count of 0 removes nothing: the new field goes second and the others move down.
      station.Fields.splice(1, 0, { Id: 299, Name: 'BenchTag', FormFieldType: 'fftBarCode', Prompt: 'Bench tag' });
      // Passing `response` keeps the status and headers, while `json` replaces the body.
      await route.fulfill({ response, json: document });
    });
    // Starting the survey loads the template, so the route has to be in place by now.
    await startEquipmentTest(page);
    await form.openSectionFromMenu('Test station');
    await expect(fields.barcodeValue('Bench tag')).toHaveText('Scan to Get a Value');

    await fields.scanBarcode('Bench tag');
    await camera.show('BENCH-04/TAG 7');
    await fields.expectScannerOpen(false);
    await expect(fields.barcodeValue('Bench tag')).toHaveText('BENCH-04/TAG 7');

    await fields.scanBarcode('Bench tag');
    // Returns once the scanner has closed, so the value below is read after the cancelled scan has
    // ended.
    await fields.cancelScan();
    await expect(fields.barcodeValue('Bench tag')).toHaveText('BENCH-04/TAG 7');
  });
});
