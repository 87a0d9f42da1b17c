/*
 * Checks the messages the library shows when its list cannot be loaded, when a search finds
 * nothing and when an install fails. Two of the tests switch a fault on for one address pattern,
 * look for the message, clear the fault and repeat the action to see the message go. The search
 * test needs no fault, as clearing the search text is enough to remove its notice.
 */
import { expect, test } from '@playwright/test';
import { FaultSwitch } from './fixtures/fault-switch';
import { signInAsDemo } from './fixtures/journeys';
import { AppPage } from './pages/app.page';
import { LibraryPage } from './pages/library.page';
import { TabFramePage } from './pages/tab-frame.page';

/** The template service's library list and its one-template answers. */
const LIBRARY_LIST = '/services/template/templates*';
/**
 * The list and the single templates have separate patterns, so an install can be made to fail
 * while the list still loads.
 */
const ONE_TEMPLATE = '/services/template/template/*';

test.describe('the library says what went wrong', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('a list that could not be loaded, in both languages, until a refresh loads it', async ({ page, request }) => {
    const faults = new FaultSwitch(request);
    const app = new AppPage(page);
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);

    // The fault is set before sign-in, so that no earlier load can have filled the list.
    await faults.fail(LIBRARY_LIST);
    await signInAsDemo(page);
    await tabs.tab('Library').click();
    await expect(library.loadFailure()).toContainText('The template library could not be loaded.');
    await expect(library.loadFailure().locator('ion-button.refresh-templates')).toHaveText('Refresh Templates');

    // The language is stored first and shows after the restart, from when the tab has to be found
    // by its Spanish name. The fault is still on, so the same failure comes up in the other
    // language.
    await app.rememberLanguage('es_MX');
    await app.restart();
    await tabs.tab('Biblioteca').click();
    await expect(library.loadFailure()).toContainText('No se pudo cargar la biblioteca de plantillas.');

    await faults.clear();
    await library.refreshFromNotice();
    await expect(library.rows.first()).toBeVisible();
    await expect(library.loadFailure()).toHaveCount(0);
  });

  test('a search that matches no template', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);

    await signInAsDemo(page);
    await tabs.tab('Library').click();
    await expect(library.rows.first()).toBeVisible();
    // The absence of the notice means something only once rows are visible, because it would also
    // hold while the list was loading.
    await expect(library.noMatch()).toHaveCount(0);
    await library.search('no template is called this');
    await expect(library.rows).toHaveCount(0);
    await expect(library.noMatch()).toHaveText('No templates match your search.');
    await library.search('');
    await expect(library.noMatch()).toHaveCount(0);
  });

  test('an install that failed, on its row, until it is tried again', async ({ page, request }) => {
    const faults = new FaultSwitch(request);
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);

    await signInAsDemo(page);
    await tabs.tab('Library').click();
    await faults.fail(ONE_TEMPLATE);
    await library.tryInstall('Fire Door Inspection');
    await expect(library.installFailure('Fire Door Inspection')).toHaveText('This template could not be installed. Please try again.');
    await expect(library.row('Fire Door Inspection').locator('ion-button')).toHaveText('Install');
    // Another template's row is checked to show that the failure belongs to the row it happened
    // on, not to the library as a whole.
    await expect(library.installFailure('Bone Pile')).toHaveCount(0);

    await faults.clear();
    await library.install('Fire Door Inspection');
    await expect(library.installFailure('Fire Door Inspection')).toHaveCount(0);
  });
});
