/*
 * Walks the sign-in dialog through its outcomes: gaps in the form, refused credentials, an
 * unreachable server, success, restart, sign-out and a password reset. Tests open the app, fill
 * the dialog and then read either an alert or the dialog's closing. A restart is used to tell a
 * stored session from one that merely closed the dialog. Two tests guard the order of events
 * around a session: a new sign-in made just after a failed one, and a stored sign-in that can no
 * longer be read.
 */
import { expect, test } from '@playwright/test';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { FaultSwitch } from './fixtures/fault-switch';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { LoginDialogPage } from './pages/login-dialog.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

/** How long after an alert closes the frame clears a failed attempt's traces. */
const ALERT_SIGN_OUT_DELAY_MS = 600;

test.describe('sign-in', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('first launch shows the sign-in dialog for the cloud account type', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    await app.open();
    await login.expectOpen();
    expect(await login.placeholders()).toEqual(['Email', 'Password']);
    await expect(login.dialog.locator('ion-button.forgot')).toHaveText('Forgot Password');
    await expect(page.locator('#test-splash')).toHaveCount(0);
  });

  test('each gap in the form has its message, checked in order', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const alert = new AlertPage(page);
    await app.open();
    await login.expectOpen();

    // Nothing has been filled in, so both fields are empty, yet the message is about the email
    // alone: the checks stop at the first gap.
    await login.signIn();
    await alert.expectShowing('Login Error', 'Please enter an email.');
    await alert.press('OK');

    await login.fill({ user: CLOUD_DEMO.user });
    await login.signIn();
    await alert.expectShowing('Login Error', 'Please enter a password.');
    await alert.press('OK');
    // A gap keeps what was typed, unlike a refused password, which empties the form.
    await expect(login.field('Email')).toHaveValue(CLOUD_DEMO.user);

    // This account type adds a subdomain in front of the other fields and takes away the
    // forgotten-password button. The subdomain is then the first gap reported.
    await login.chooseAccountType('Quorvane 1.0');
    expect(await login.placeholders()).toEqual(['Subdomain', 'Username', 'Password']);
    await expect(login.dialog.locator('ion-button.forgot')).toHaveCount(0);
    await login.signIn();
    await alert.expectShowing('Login Error', 'Please enter a subdomain.');
  });

  test('a wrong password is refused and empties the form', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const alert = new AlertPage(page);
    await app.open();
    await login.fill({ user: CLOUD_DEMO.user, password: 'not-the-password' });
    await login.signIn();
    await alert.expectShowing('Error', 'Error logging in. Please check your credentials and try again.');
    // The fields are already empty while the alert is still open, before OK is pressed.
    await expect(login.field('Email')).toHaveValue('');
    await expect(login.field('Password')).toHaveValue('');
    await alert.press('OK');
    await login.expectOpen();
  });

  test('the demo user signs in, stays signed in across a restart and signs out', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const alert = new AlertPage(page);
    const tabs = new TabFramePage(page);
    // Started on the library address on purpose: a successful sign-in is expected to end on the
    // surveys list all the same.
    await app.open('/tab/library');
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    expect(app.address()).toBe('/tab/surveys');
    // Nothing of the app stays hidden from screen readers once the dialog has gone.
    await expect(page.locator('ion-app > ion-router-outlet')).not.toHaveAttribute('aria-hidden');

    await app.restart();
    await tabs.expectTabs(['Library', 'Surveys', 'New', 'Settings', 'Log Out']);
    await expect(page.locator('#test-splash')).toHaveCount(0);
    await login.expectClosed();

    await tabs.tab('Log Out').click();
    await alert.expectShowing('Logout', 'Are you sure you want to logout?');
    // Cancel must leave the session alone, so the dialog has to stay closed until the second
    // attempt is confirmed with Yes.
    await alert.press('Cancel');
    await login.expectClosed();

    await tabs.tab('Log Out').click();
    await alert.press('Yes');
    await login.expectOpen();
  });

  test('a password reset without an address sends nothing', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const alert = new AlertPage(page);
    await app.open();
    // The call hands back the reset dialog, so the send button is looked up inside it and not in
    // the sign-in dialog.
    const reset = await login.openPasswordReset();
    await reset.locator('ion-button.send').click();
    await alert.expectShowing('', 'Please provide an email');
  });

  test('a server that cannot answer is told apart from a wrong password', async ({ page, request }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const alert = new AlertPage(page);
    // Set before the app opens, so the fault is in place for the first request to this path. The
    // credentials used below are the valid ones, which leaves the 503 as the sole reason for the
    // error.
    await new FaultSwitch(request).fail('/production/mobile/settings', 503);
    await app.open();
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await alert.expectShowing('Error', 'Error logging in. The server could not be reached. Please try again later.');
  });

  test('a sign-in made right after an error alert stays signed in', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const alert = new AlertPage(page);
    const surveys = new SurveysPage(page);
    await app.open();
    await login.fill({ user: CLOUD_DEMO.user, password: 'not-the-password' });
    await login.signIn();
    await alert.press('OK');
    // Filled straight after OK, with no pause, so that the new sign-in can overlap the 600 ms
    // delay that follows a closed alert. The wait further down lasts 600 * 2 = 1200 ms, well past
    // the point where a late clean-up could wipe the new session.
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await surveys.expectNoSurveys();
    // Past the moment the alert's sign-out would have come.
    await page.waitForTimeout(ALERT_SIGN_OUT_DELAY_MS * 2);

    // The open page could still look signed in after its stored session was gone; a restart has to
    // read the session again.
    await app.restart();
    await surveys.expectNoSurveys();
    await login.expectClosed();
  });

  test('a sign-in whose secrets cannot be read any more counts as signed out; the surveys stay', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const surveys = new SurveysPage(page);
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-9-001');

    // The key goes while the app is running, so the restart is needed to make the app read its
    // stored sign-in without it.
    await app.forgetSealingKey();
    await app.restart();
    await login.expectOpen();
    await app.expectSplashGone();

    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await tabs.tab('Surveys').click();
    // The survey was finished before the key was lost, so seeing it after a new sign-in shows that
    // losing the sign-in does not take the surveys along.
    await surveys.expectNames(['FD-9-001']);
  });
});
