/*
 * Drives the address picker of a new survey through refreshing, searching and choosing, both with
 * the network cut and with a bad answer from the location service. Before each test the demo user
 * signs in and installs the template; the test then starts a survey and opens the picker of its
 * site address field. The connection and the service's faults are put back after each test, so
 * that one test does not hand its trouble to the next.
 */
import { expect, type Page, test } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { signInAsDemo } from './fixtures/journeys';
import { AddressPickerPage } from './pages/address-picker.page';
import { AlertPage } from './pages/alert.page';
import { FormScreenPage } from './pages/form-screen.page';
import { LibraryPage } from './pages/library.page';
import { NewSurveyPage } from './pages/new-survey.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Building Condition Survey';
const LOCATIONS = '/services/location/*';
/** The demo book by `Address1` in lower case, each row headed by its name where it has one. */
const BOOK = ['Riverside Depot', 'Civic Center Annex', '48 Elm Street', 'Lakeview Clinic', 'apple orchard road 7', 'Calle 5 de Mayo 12, Col. Centro'];
/**
 * The moment of a refresh differs from run to run, so only its form is checked, as in "Last
 * Updated March 3rd 2024, 9:05:07 am".
 */
const LAST_UPDATED = /^\s*Last Updated [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{4}, \d{1,2}:\d{2}:\d{2} (am|pm)\s*$/;

async function newSurvey(page: Page): Promise<AddressPickerPage> {
  await new TabFramePage(page).tab('New').click();
  await new NewSurveyPage(page).start(TEMPLATE);
  return new AddressPickerPage(page, new FormScreenPage(page).field('Site address'));
}

async function expectSite(form: FormScreenPage, site: Record<string, string>): Promise<void> {
  // Prompts left out of the given site are not looked at.
  for (const [prompt, value] of Object.entries(site)) await form.expectValue(prompt, value);
}

test.describe('the address book', () => {
  test.afterEach(async ({ request, context }) => {
    await context.setOffline(false);
    await new FaultSwitch(request).clear();
  });

  test.beforeEach(async ({ page }) => {
    await signInAsDemo(page);
    await new TabFramePage(page).tab('Library').click();
    await new LibraryPage(page).install(TEMPLATE);
  });

  test('an address chosen from the book fills its fields, also offline after one refresh', async ({ page, context }) => {
    const form = new FormScreenPage(page);
    const alert = new AlertPage(page);
    let picker = await newSurvey(page);
    await expect(picker.button()).toHaveText('Choose site from address book');

    await picker.open();
    // No rows are listed before the first refresh, so the ones seen afterwards come from the
    // service.
    await expect(picker.rows()).toHaveCount(0);
    await expect(picker.footer()).toHaveText('Never updated. Showing built-in addresses.');
    await picker.refresh();
    await expect(picker.headings()).toHaveText(BOOK);
    await expect(picker.footer()).toHaveText(LAST_UPDATED);
    await expect(picker.rows().first()).toContainText('1200 Harbor Blvd, Building C');
    await expect(picker.rows().first()).toContainText('Oakland, CA, 94607, United States');

    // The search ignores case and looks beyond the heading, as the name Lakeview Clinic does not
    // contain the word.
    await picker.search('HOSPITAL');
    await expect(picker.headings()).toHaveText(['Lakeview Clinic']);
    await picker.choose('Lakeview Clinic');
    await expectSite(form, {
      'Address line 1': '950 Lakeshore Dr',
      'Address line 2': '',
      City: 'Chicago',
      State: 'IL',
      'ZIP code': '60611',
      Country: 'United States',
      'Location ID': 'LOC-1005',
    });

    await form.cancel();
    // The second survey is started wholly offline, so its book has to come from what the earlier
    // refresh left behind.
    await context.setOffline(true);
    picker = await newSurvey(page);
    await picker.open();
    await expect(picker.headings()).toHaveText(BOOK);
    await picker.search('austin');
    await picker.choose('Civic Center Annex');
    await expectSite(form, {
      'Address line 1': '301 Main St.',
      'Address line 2': 'Suite 200',
      City: 'Austin',
      State: 'TX',
      'ZIP code': '78701',
      'Location ID': 'LOC-1003',
    });

    // Offline, a refresh cannot reach the location service: it says so and the book stays.
    await picker.open();
    await picker.refresh();
    await alert.expectShowing('Error', 'There was an error: Error');
    await alert.press('OK');
    await expect(picker.headings()).toHaveText(BOOK);
    await expect(picker.footer()).toHaveText('Never updated. Showing built-in addresses.');
  });

  test('a malformed location list changes nothing and is reported; the next refresh sends the checksum', async ({ page, request }) => {
    const faults = new FaultSwitch(request);
    const alert = new AlertPage(page);
    const picker = await newSurvey(page);
    await picker.open();
    // The wait is set up before the refresh is pressed; started afterwards, it could miss a
    // request already sent.
    const first = page.waitForRequest((sent) => sent.url().includes('/services/location/locations/'));
    await picker.refresh();
    // The first refresh has no checksum to give and puts the literal text (null) in its place.
    expect(new URL((await first).url()).pathname).toBe('/services/location/locations/(null)');
    const updated = await picker.footer().textContent();

    // This parses as JSON, but its one location has nothing except a city. Its checksum must not
    // be taken over either: the last refresh has to send sixteen hex digits, which "broken" is
    // not.
    await faults.answer(LOCATIONS, '{"Locations":[{"City":"Nowhere"}],"Checksum":"broken"}');
    await picker.refresh();
    await alert.expectShowing('Error', 'There was an error: Error');
    await alert.press('OK');
    await expect(picker.headings()).toHaveText(BOOK);
    await expect(picker.footer()).toHaveText(updated!);

    await faults.clear();
    const next = page.waitForRequest((sent) => sent.url().includes('/services/location/locations/'));
    await picker.refresh();
    expect(new URL((await next).url()).pathname).toMatch(/^\/services\/location\/locations\/[0-9a-f]{16}$/);
    await expect(picker.headings()).toHaveText(BOOK);
  });
});
