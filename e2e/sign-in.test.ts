import { expect, test } from '@playwright/test';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { LoginDialogPage } from './pages/login-dialog.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('sign-in', () => {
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

    await login.signIn();
    await alert.expectShowing('Login Error', 'Please enter an email.');
    await alert.press('OK');

    await login.fill({ user: CLOUD_DEMO.user });
    await login.signIn();
    await alert.expectShowing('Login Error', 'Please enter a password.');
    await alert.press('OK');
    await expect(login.field('Email')).toHaveValue(CLOUD_DEMO.user);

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
    await app.open('/tab/library');
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    expect(app.address()).toBe('/tab/surveys');

    await app.restart();
    await tabs.expectTabs(['Library', 'Surveys', 'New', 'Settings', 'Log Out']);
    await expect(page.locator('#test-splash')).toHaveCount(0);
    await login.expectClosed();

    await tabs.tab('Log Out').click();
    await alert.expectShowing('Logout', 'Are you sure you want to logout?');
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
    const reset = await login.openPasswordReset();
    await reset.locator('ion-button.send').click();
    await alert.expectShowing('', 'Please provide an email');
  });
});
