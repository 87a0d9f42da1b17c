/*
 * Changes the language, the display style and the position toggles on the Settings tab, and checks
 * that the change shows at once and survives a restart. The effects are read where a user meets
 * them: on the tab labels for the language and on the New tab for the display style. Tests that
 * restart the app go back to Settings through the tab bar afterwards, so tab labels have to be
 * given in the language then in force.
 */
import { expect, test } from '@playwright/test';
import { signInAsDemo } from './fixtures/journeys';
import { AppPage } from './pages/app.page';
import { LibraryPage } from './pages/library.page';
import { NewSurveyPage } from './pages/new-survey.page';
import { SettingsPage } from './pages/settings.page';
import { TabFramePage } from './pages/tab-frame.page';

test.describe('settings', () => {
  test('"Español" turns the tabs Spanish at once, and stays chosen after a restart', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const settings = new SettingsPage(page);
    await signInAsDemo(page);
    await tabs.tab('Settings').click();
    await settings.expectChosen('language', 'English');
    await expect(settings.version()).toHaveText('2.0.0');

    await settings.choose('language', 'Español');
    await tabs.expectTabs(['Biblioteca', 'Encuestas', 'Nueva', 'Configuración', 'Cerrar sesión']);
    await settings.expectChosen('language', 'Español');

    await new AppPage(page).restart();
    await tabs.expectTabs(['Biblioteca', 'Encuestas', 'Nueva', 'Configuración', 'Cerrar sesión']);
    // The tab is looked up by its Spanish label here, since "Settings" is no longer on the bar.
    await tabs.tab('Configuración').click();
    await settings.expectChosen('language', 'Español');
    await expect(settings.screen.locator('ion-title')).toHaveText('Configuración');
  });

  test('the grid display shows installed templates as boxes on the New tab, and back as rows', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const settings = new SettingsPage(page);
    const newSurveys = new NewSurveyPage(page);
    await signInAsDemo(page);
    await tabs.tab('Library').click();
    // Without an installed template the New tab would have neither a row nor a box to compare.
    await new LibraryPage(page).install('Fire Door Inspection');
    await tabs.tab('New').click();
    await expect(newSurveys.rows).toHaveCount(1);

    await tabs.tab('Settings').click();
    // The display choice is read back as a key but chosen by its visible label: choosing "Grid" is
    // later read as DISPLAY_OPTION_GRID.
    await settings.expectChosen('display', 'DISPLAY_OPTION_LIST');
    await settings.choose('display', 'Grid');
    await tabs.tab('New').click();
    await expect(newSurveys.boxes).toHaveText(['Fire Door Inspection']);
    // Zero rows show that the boxes replace the list and are not added to it.
    await expect(newSurveys.rows).toHaveCount(0);

    await new AppPage(page).restart();
    await tabs.tab('New').click();
    await expect(newSurveys.boxes).toHaveCount(1);
    await tabs.tab('Settings').click();
    await settings.expectChosen('display', 'DISPLAY_OPTION_GRID');
    await settings.choose('display', 'List');
    await tabs.tab('New').click();
    await expect(newSurveys.rows).toHaveCount(1);
  });

  test('the position toggles start on and keep what they are switched to after a restart', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const settings = new SettingsPage(page);
    await signInAsDemo(page);
    await tabs.tab('Settings').click();
    // The property is read because an attribute need not follow a switch made by a click.
    await expect(settings.toggle('gps-coordinates')).toHaveJSProperty('checked', true);
    await expect(settings.toggle('gps-map')).toHaveJSProperty('checked', true);

    // Just one toggle is switched, so the checks after the restart also show that the two values
    // are kept apart: the map stays off and the coordinates stay on.
    await settings.toggle('gps-map').click();
    await expect(settings.toggle('gps-map')).toHaveJSProperty('checked', false);
    await new AppPage(page).restart();
    await tabs.tab('Settings').click();
    await expect(settings.toggle('gps-map')).toHaveJSProperty('checked', false);
    await expect(settings.toggle('gps-coordinates')).toHaveJSProperty('checked', true);
  });
});
