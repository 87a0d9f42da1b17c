/*
 * Checks that a swipe from the left edge in iOS mode leaves the form open, with the same title,
 * typed value and survey address as before. The app is opened in that mode before signing in, and
 * the survey is started afterwards. The browser is launched with its own settings: CHROMIUM_PATH
 * names the executable, and Playwright picks its own when the variable is unset.
 */
import { expect, test } from '@playwright/test';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { startFireDoorInspection } from './fixtures/journeys';
import { AppPage } from './pages/app.page';
import { FormScreenPage } from './pages/form-screen.page';
import { LoginDialogPage } from './pages/login-dialog.page';

// The browser's own swipe through its history is turned off, so what is tested is the app's gesture.
test.use({
  launchOptions: {
    executablePath: process.env['CHROMIUM_PATH'],
    args: ['--disable-gpu', '--no-first-run', '--disable-features=OverscrollHistoryNavigation'],
  },
});

test.describe('the iPhone’s back gesture on the form screen', () => {
  test('a swipe from the left edge does not take the form screen away', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const form = new FormScreenPage(page);
    await app.openInIosMode();
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await startFireDoorInspection(page);
    await form.fillText('Door reference', 'FD-9-003');

    await form.swipeFromLeftEdge();
    await expect(form.title()).toHaveText('Door');
    await form.expectValue('Door reference', 'FD-9-003');
    await expect.poll(() => app.address()).toMatch(/^\/tab\/new\/[0-9a-f-]{36}/);
  });
});
