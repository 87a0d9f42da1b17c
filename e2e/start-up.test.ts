/*
 * Checks what the app settles on when it starts: the address it lands on, the language of its tabs
 * and the page's meta tags. No test signs in, as the tabs and the address can be read without it.
 * The language tests open the app once, change what is stored or served, and restart, because the
 * language is picked up at start.
 */
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app.page';
import { TabFramePage } from './pages/tab-frame.page';

const ENGLISH_TABS = ['Library', 'Surveys', 'New', 'Settings', 'Log Out'];

test.describe('start-up', () => {
  test('an unknown address lands on the surveys list, in English by default', async ({ page }) => {
    const app = new AppPage(page);
    const tabs = new TabFramePage(page);
    await app.open('/tab/library/item-42');
    await expect(page).toHaveTitle('Quorvane');
    await tabs.expectTabs(ENGLISH_TABS);
    expect(app.address()).toBe('/tab/surveys');
  });

  // One test is generated per address, so a failure names the address that caused it.
  for (const address of ['/app/poc', '/app/pocle']) {
    test(`the diagnostic address ${address} opens the surveys list, not a proof screen`, async ({ page }) => {
      const app = new AppPage(page);
      const tabs = new TabFramePage(page);
      await app.open(address);
      await tabs.expectTabs(ENGLISH_TABS);
      expect(app.address()).toBe('/tab/surveys');
    });
  }

  test('the remembered language is used at the next start', async ({ page }) => {
    const app = new AppPage(page);
    const tabs = new TabFramePage(page);
    await app.open();
    await tabs.expectTabs(ENGLISH_TABS);
    await app.rememberLanguage('es_MX');
    await app.restart();
    await expect(tabs.tab('Biblioteca')).toBeVisible();
  });

  test('a language whose project file is missing does not load', async ({ page }) => {
    const app = new AppPage(page);
    const tabs = new TabFramePage(page);
    await app.open();
    await app.rememberLanguage('es_MX');
    // The Spanish choice stays remembered while its file is withheld, and the tabs are expected to
    // come up in English.
    await app.withoutLanguageFile('data/translations/locale-es_MX.json');
    await app.restart();
    await tabs.expectTabs(ENGLISH_TABS);
  });

  test('the page does not zoom or turn numbers into telephone links', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    // The content attribute is one string holding several settings, so each setting is looked for
    // as a part of it, whatever the order.
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('user-scalable=no');
    expect(viewport).toContain('maximum-scale=1');
    await expect(page.locator('meta[name="format-detection"]')).toHaveAttribute(
      'content',
      'telephone=no',
    );
  });
});
