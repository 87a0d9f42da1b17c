/*
 * Checks the position field against a simulated device location and a geocoder whose answers can
 * be replaced. The field reads the location when the form opens and again on refresh, then shows
 * coordinates, an address and a map. Permission, location and any geocoder fault are therefore set
 * before `startSurvey`. Faults are cleared after each test so that none carries over into the
 * next.
 */
import { expect, type Page, test } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { startNewSurvey, signInAsDemo } from './fixtures/journeys';
import { FormScreenPage } from './pages/form-screen.page';
import { PositionFieldPage } from './pages/position-field.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Building Condition Survey';
const FIELD = 'Position on arrival';
/** Beside the demo address book's depot in Oakland, which the stand-in's geocoder knows. */
const DEPOT = { latitude: 37.7955, longitude: -122.279 };
const DEPOT_ADDRESS = 'Address: 1200 Harbor Blvd, Building C, Oakland, CA 94607, United States';
const GEOCODER = '/maps/geocode/json';

test.describe('the position field', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  async function startSurvey(page: Page): Promise<PositionFieldPage> {
    await signInAsDemo(page);
    await startNewSurvey(page, TEMPLATE);
    return new PositionFieldPage(new FormScreenPage(page).field(FIELD));
  }

  test('reads where the device is, names its address and centres the map there', async ({ page, context }) => {
    // Granted for the whole browser context, so no permission prompt holds up the reading.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEPOT);
    const position = await startSurvey(page);

    await position.expectAt(DEPOT.latitude, DEPOT.longitude);
    await expect(position.address()).toHaveText(DEPOT_ADDRESS);
    // Once the address is there, neither an error message nor the fetching notice may be left
    // over.
    await expect(position.message()).toHaveCount(0);
    await expect(position.fetching()).toHaveCount(0);
    await position.expectMapCentredOn(DEPOT.latitude, DEPOT.longitude);

    // Moved to the Mexico City site: the refresh symbol reads again and the map follows.
    await context.setGeolocation({ latitude: 19.4342, longitude: -99.1386 });
    await position.refresh();
    await position.expectAt(19.4342, -99.1386);
    await expect(position.address()).toHaveText('Address: Calle 5 de Mayo 12, Col. Centro, Ciudad de México, CDMX 06000, México');
    await position.expectMapCentredOn(19.4342, -99.1386);
  });

  test('a refused permission shows its message and keeps the position stored before', async ({ page, context }) => {
    const form = new FormScreenPage(page);
    const surveys = new SurveysPage(page);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEPOT);
    const position = await startSurvey(page);
    await position.expectAt(DEPOT.latitude, DEPOT.longitude);
    await expect(position.address()).toHaveText(DEPOT_ADDRESS);
    // Stores the first reading with the survey; without it, nothing would be there to fall back on
    // when the survey is reopened.
    await form.saveAnyway();

    await context.clearPermissions();
    // The device moves as well, so a reading that got through despite the refusal would show
    // 19.4342 instead of the stored 37.7955.
    await context.setGeolocation({ latitude: 19.4342, longitude: -99.1386 });
    await new TabFramePage(page).tab('Surveys').click();
    await surveys.chooseAction(0, 'Open Survey');

    await expect(position.message()).toHaveText('Please give Zembrota access to your location in Settings.');
    await position.expectAt(DEPOT.latitude, DEPOT.longitude);
    await expect(position.address()).toHaveText(DEPOT_ADDRESS);
    await position.expectMapCentredOn(DEPOT.latitude, DEPOT.longitude);
  });

  test('a geocoder answer that is not OK, or not JSON, leaves the coordinates and says why there is no address', async ({ page, context, request }) => {
    const faults = new FaultSwitch(request);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEPOT);
    // Valid JSON with a status other than OK: the field quotes that status in its address line.
    await faults.answer(GEOCODER, '{"status":"OVER_QUERY_LIMIT","results":[]}');
    const position = await startSurvey(page);

    await position.expectAt(DEPOT.latitude, DEPOT.longitude);
    await expect(position.address()).toHaveText('Address: Geocoder failed due to OVER_QUERY_LIMIT');
    // Coordinates alone do not bring up the map; it stays away while the address lookup has
    // failed.
    await expect(position.map()).toHaveCount(0);

    await faults.clear();
    // An HTML page holds no status to quote, so the field reports UNREADABLE_ANSWER instead, and
    // the coordinates stay as they were.
    await faults.answer(GEOCODER, '<html>Service Unavailable</html>');
    await position.refresh();
    await expect(position.address()).toHaveText('Address: Geocoder failed due to UNREADABLE_ANSWER');
    await position.expectAt(DEPOT.latitude, DEPOT.longitude);

    await faults.clear();
    // A refresh is enough to recover: with the geocoder answering again, address and map come back
    // without reopening the form.
    await position.refresh();
    await expect(position.address()).toHaveText(DEPOT_ADDRESS);
    await position.expectMapCentredOn(DEPOT.latitude, DEPOT.longitude);
  });
});
