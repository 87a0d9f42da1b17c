/*
 * Checks that a 401 from the template service opens the login dialog without losing surveys on the
 * device. An inspection is finished first, then the rejection is provoked, and after a new sign-in
 * it must still be listed.
 */
import { expect, test } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { LoginDialogPage } from './pages/login-dialog.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('rejected credentials', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('a 401 signs the user out and keeps the records on the device', async ({ page, request }) => {
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-4-001');

    // Set after the journeys above, which need a working server; the New tab then runs into it.
    await new FaultSwitch(request).fail('/services/template/templates/(null)', 401);
    await tabs.tab('New').click();
    await login.expectOpen();

    // Lifted before signing in, or the template request could be refused again.
    await new FaultSwitch(request).clear();
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await tabs.tab('Surveys').click();
    await surveys.expectNames(['FD-4-001']);
  });
});
