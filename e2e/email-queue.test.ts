/*
 * Checks that the address /tab/email-queue can be entered, from inside the running app and at a
 * fresh start, without a zb-email-queue element appearing. The one test signs in, goes to the
 * address, restarts there and then visits two tabs to show that the frame still navigates. Page
 * errors and console errors gather in one array along the way, and the last assertion needs it to
 * be empty.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo } from './fixtures/journeys';
import { AppPage } from './pages/app.page';
import { LibraryPage } from './pages/library.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('the e-mail queue address', () => {
  test('changes the address but shows no screen of its own, and the tabs still work after', async ({ page }) => {
    const app = new AppPage(page);
    const tabs = new TabFramePage(page);
    const surveys = new SurveysPage(page);
    const queueScreen = page.locator('zb-email-queue');
    const errors: string[] = [];
    // Both listeners go on before sign-in, because Playwright reports only events that fire after
    // a listener is attached.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await signInAsDemo(page);
    await surveys.expectNoSurveys();

    await app.follow('/tab/email-queue');
    await expect.poll(() => app.address()).toBe('/tab/email-queue');
    // The address is awaited first, since a count of zero would also hold before the navigation
    // had happened.
    await expect(queueScreen).toHaveCount(0);

    // Opened afresh at that address, the frame comes up around nothing.
    await app.restart();
    await expect(tabs.tab('Surveys')).toBeVisible();
    expect(app.address()).toBe('/tab/email-queue');
    await expect(queueScreen).toHaveCount(0);
    await expect(surveys.screen).toHaveCount(0);

    await tabs.tab('Library').click();
    await expect(new LibraryPage(page).screen).toBeVisible();
    expect(app.address()).toBe('/tab/library');
    await tabs.tab('Surveys').click();
    await surveys.expectNoSurveys();
    expect(app.address()).toBe('/tab/surveys');
    expect(errors).toEqual([]);
  });
});
