import { expect, test, type Page } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { startNewSurvey, signInAsDemo } from './fixtures/journeys';
import { bonePileOf } from './fixtures/stand-in-data';
import { BonePilePage } from './pages/bone-pile.page';

const TEMPLATE = 'Bone Pile';
/** The demo cloud user's id on the stand-in, whose counters these are. */
const DEMO_USER = 'cloud-demo';
const COUNTERS = '/services/survey/bone_pile';

/** The totals of the changes the app sends to the bone pile, in the order it sends them. */
function sentTotals(page: Page): number[] {
  const totals: number[] = [];
  page.on('request', (request) => {
    // The slash after the path leaves out requests to the collection itself, so only changes to a
    // single counter are noted.
    if (request.method() === 'PATCH' && request.url().includes(`${COUNTERS}/`)) totals.push((request.postDataJSON() as { total: number }).total);
  });
  // The list is live: the listener goes on adding to it after the return. Call this before the
  // first tap, or early totals are missed.
  return totals;
}

async function serverTotal(name: string): Promise<number | undefined> {
  // The result is undefined when no record has the name, which is how a deletion is confirmed.
  return (await bonePileOf(DEMO_USER)).find((record) => record['name'] === name)?.['total'] as number | undefined;
}

async function openBonePile(page: Page): Promise<BonePilePage> {
  await signInAsDemo(page);
  await startNewSurvey(page, TEMPLATE);
  const bonePile = new BonePilePage(page);
  await expect(bonePile.control).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return bonePile;
}

test.describe('the bone pile', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('a counter is added, stepped quickly ten times and deleted, every tap reaching the stand-in in order', async ({ page }) => {
    const totals = sentTotals(page);
    const bonePile = await openBonePile(page);
    await expect(bonePile.row('Pallets')).toBeVisible();

    await bonePile.add('Steel drums');
    await expect(bonePile.total('Steel drums')).toHaveValue('0');
    await expect(bonePile.minus('Steel drums')).toHaveAttribute('disabled');
    expect(await serverTotal('Steel drums')).toBe(0);

    await bonePile.stepUp('Steel drums', 10);
    await expect(bonePile.total('Steel drums')).toHaveValue('10');
    // Ten quick taps must give ten requests; joining them into one would fail here.
    await expect.poll(() => totals).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    await expect.poll(() => serverTotal('Steel drums')).toBe(10);

    await bonePile.minus('Steel drums').click();
    await bonePile.typeTotal('Steel drums', '3');
    // The first ten totals belong to the steps up. After them come 10 - 1 = 9 from the minus
    // button and the typed 3.
    await expect.poll(() => totals.slice(10)).toEqual([9, 3]);
    await expect.poll(() => serverTotal('Steel drums')).toBe(3);

    await bonePile.delete('Steel drums');
    await expect(bonePile.row('Steel drums')).toHaveCount(0);
    await expect.poll(() => serverTotal('Steel drums')).toBeUndefined();
    await expect(bonePile.notice()).toHaveCount(0);
  });

  test('a server that answers late still gets every tap in order; one that fails keeps the counters and says so', async ({ page, request }) => {
    const faults = new FaultSwitch(request);
    const totals = sentTotals(page);
    const bonePile = await openBonePile(page);
    await bonePile.add('Late crates');

    await faults.delay(`${COUNTERS}/*`, 1500, 'PATCH');
    await bonePile.stepUp('Late crates', 3);
    await expect(bonePile.total('Late crates')).toHaveValue('3');
    await expect.poll(() => serverTotal('Late crates')).toBe(3);
    // No polling is needed, as the server already holds the last total.
    expect(totals).toEqual([1, 2, 3]);

    await faults.fail(`${COUNTERS}/*`, 500, 'PATCH');
    await bonePile.plus('Late crates').click();
    await expect(bonePile.notice()).toHaveText('A change could not be saved on the server. Please try again.');
    // The refused tap would have made 4; the screen must agree with the server's 3.
    await expect(bonePile.total('Late crates')).toHaveValue('3');
    expect(await serverTotal('Late crates')).toBe(3);

    // The PATCH fault goes first, so that only loading the list fails now.
    await faults.clear();
    await faults.fail(COUNTERS, 503, 'GET');
    await bonePile.pullToRefresh();
    await expect(bonePile.notice()).toHaveText('The product types could not be loaded. These are the ones last loaded.');
    await expect(bonePile.total('Late crates')).toHaveValue('3');
    await expect(bonePile.row('Pallets')).toBeVisible();

    await faults.clear();
    await bonePile.pullToRefresh();
    await expect(bonePile.notice()).toHaveCount(0);
    await bonePile.delete('Late crates');
    await expect(bonePile.row('Late crates')).toHaveCount(0);
  });
});
