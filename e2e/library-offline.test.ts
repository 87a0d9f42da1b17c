/*
 * Checks what the library offers while the production status check fails, which is how these tests
 * put the app offline. One test first loads the list online and then restarts offline, expecting
 * the same names, the current install state and a working search. The other starts offline with
 * nothing stored, expects the load failure, and then comes back online to see the list arrive. The
 * point at which the fault is set is what separates the two cases.
 */
import { expect, test } from '@playwright/test';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { FaultSwitch, PRODUCTION_STATUS } from './fixtures/fault-switch';
import { AppPage } from './pages/app.page';
import { LibraryPage } from './pages/library.page';
import { LoginDialogPage } from './pages/login-dialog.page';
import { TabFramePage } from './pages/tab-frame.page';

/**
 * Scaffold Daily Check stands twice because two templates share that name; the search in the first
 * test narrows them to the one showing revision 1.1.
 */
const LIBRARY = [
  'Bone Pile',
  'Building Condition Survey',
  'Equipment Test and Repair',
  'Fire Door Inspection',
  'Materials Sampling Survey',
  'Scaffold Daily Check',
  'Scaffold Daily Check',
  'Site Photo Record',
];

test.describe('the library offline', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('shows the list stored at the last online visit, with what is installed now', async ({ page, request }) => {
    const faults = new FaultSwitch(request);
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);

    await app.open('/tab/library');
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await tabs.tab('Library').click();
    await library.expectNames(LIBRARY);
    // The install comes after the full list has been seen, so being offline later has to combine a
    // list from before the install with an install state from after it.
    await library.install('Bone Pile');

    await faults.fail(PRODUCTION_STATUS);
    await app.restart();
    await tabs.tab('Library').click();
    await library.expectNames(LIBRARY);
    await library.expectInstalled('Bone Pile');

    // The phrase is not part of any template name in the list, so a match shows that the search
    // looks beyond names.
    await library.search('tagged out with a photo');
    await library.expectNames(['Scaffold Daily Check']);
    await expect(library.rows).toContainText(['Revision 1.1 (SDC-050)']);
    await library.search('');

    // Offline, a template that was never stored cannot be installed.
    await library.row('Materials Sampling Survey').locator('ion-button.install').click();
    await expect(library.row('Materials Sampling Survey').locator('ion-button')).toHaveText('Install');
    // After the failure the button has to be back at Install and enabled, so that the user can try
    // again.
    await expect(library.row('Materials Sampling Survey').locator('ion-button')).toBeEnabled();
    await expect(library.installFailure('Materials Sampling Survey')).toHaveText('This template could not be installed. Please try again.');
    await library.uninstall('Bone Pile');
  });

  test('without a stored list says it could not load, and tries again at the next visit', async ({ page, request }) => {
    const faults = new FaultSwitch(request);
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);

    // Setting the fault before the app is first opened leaves no online visit that could have
    // stored a list.
    await faults.fail(PRODUCTION_STATUS);
    await app.open();
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    // The wait is created before the tap, since an answer that came at once would otherwise be
    // missed. Awaiting it afterwards keeps the zero-row check from passing merely because the
    // status had not been checked yet.
    const checked = page.waitForResponse((answer) => answer.url().endsWith(PRODUCTION_STATUS));
    await tabs.tab('Library').click();
    await checked;
    await expect(library.screen.locator('ion-content')).toBeVisible();
    await expect(library.rows).toHaveCount(0);
    // An empty library and one that failed to load have different notices, and only the second may
    // appear here.
    await expect(library.emptyNotice()).toHaveCount(0);
    await expect(library.loadFailure()).toContainText('The template library could not be loaded.');

    await faults.clear();
    // Leaving the tab and coming back is the whole retry: the app is not restarted and no refresh
    // button is pressed.
    await tabs.tab('Surveys').click();
    await tabs.tab('Library').click();
    await library.expectNames(LIBRARY);
    await expect(library.loadFailure()).toHaveCount(0);
  });
});
