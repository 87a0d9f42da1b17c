/*
 * Plays two devices with two browser contexts: one records and sends a survey with a photo and a
 * signature, the other finds it on the server, downloads it, opens it and edits it. The site
 * reference is the thread through the whole path, as it is typed in the form, searched for and
 * then expected as the row's name. The second test covers the searches that bring no survey, first
 * an unknown term and then a failing server. Both reach the server search through the "no result"
 * row of the local list.
 */
import { expect, test } from '@playwright/test';
import { mediaFiles } from './fixtures/device-storage';
import { FaultSwitch } from './fixtures/fault-switch';
import { signInAsDemo, startSitePhotoRecord } from './fixtures/journeys';
import { join } from 'node:path';
import { AlertPage } from './pages/alert.page';
import { FormScreenPage } from './pages/form-screen.page';
import { PhotoPickerPage } from './pages/photo-picker.page';
import { ServerSearchPage } from './pages/server-search.page';
import { SignaturePage } from './pages/signature.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

/**
 * Built from the test's own folder, so the photo is found whatever directory the run is started
 * from.
 */
const SITE_FRONT = join(__dirname, 'fixtures', 'media', 'site-front.jpg');

test.describe('server search and download', () => {
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('a survey sent from one device is found and downloaded with its photos on another, where it opens and edits', async ({ browser }) => {
    // Contexts share no cookies or storage, so whatever the second device shows of this survey has
    // come through the server.
    const sender = await browser.newContext();
    const page = await sender.newPage();
    const form = new FormScreenPage(page);
    await signInAsDemo(page);
    await startSitePhotoRecord(page);
    // The slash and the percent sign have meanings of their own in URLs, so finding this reference
    // again shows that the term reaches the server unchanged.
    await form.fillText('Site reference', 'SPR-9/50%');
    const photos = new PhotoPickerPage(page, 'Site photos');
    await photos.open();
    await photos.addFromLibrary(SITE_FRONT);
    await photos.done();
    await form.openSectionFromMenu('Sign-off');
    const signature = new SignaturePage(page, 'Recorded by');
    await signature.open();
    await signature.draw();
    await signature.done();
    await signature.typeName('Ana Ruiz');
    await form.done();
    await form.expectClosed();
    await new TabFramePage(page).tab('Surveys').click();
    const surveys = new SurveysPage(page);
    await surveys.chooseAction(0, 'Send Survey to Server');
    await new AlertPage(page).expectShowing('Success!', 'Survey successfully uploaded.');
    // Closed only after the success alert, so the upload is not cut off halfway.
    await sender.close();

    const other = await browser.newContext();
    const device = await other.newPage();
    const list = new SurveysPage(device);
    const search = new ServerSearchPage(device);
    const alert = new AlertPage(device);
    await signInAsDemo(device);
    await list.search('SPR-9/50%');
    // The new device holds no surveys, so its local search ends in this row. Tapping it carries
    // the term over, which is why the server search box is expected to be filled already.
    await list.noResultRow().click();
    await expect(search.term()).toHaveValue('SPR-9/50%');
    await expect(search.rows).toHaveCount(1);
    await expect(search.rows.first()).toContainText('SPR-9/50%');
    await expect(search.rows.first()).toContainText('Version 1');
    // Only the shape of the date is matched, with endings such as 1st, 2nd, 3rd and 4th, so the
    // test does not depend on the day it runs.
    await expect(search.rows.first()).toContainText(/Sent at: \w{3} \d{1,2}(st|nd|rd|th), \d{4}/);

    await search.download(0);
    await alert.expectShowing('Success', 'Successfully Downloaded Site Photo Record.');
    await alert.press('OK');
    // With the search box empty the list is unfiltered, so the single row counted next is the
    // whole list.
    await expect(list.searchBox()).toHaveValue('');
    await expect(list.rows).toHaveCount(1);
    await expect(list.name(0)).toHaveText('SPR-9/50%');
    expect(await mediaFiles(device, 'photos')).toHaveLength(1);

    await list.chooseAction(0, 'Open Survey');
    const downloaded = new FormScreenPage(device);
    const downloadedPhotos = new PhotoPickerPage(device, 'Site photos');
    await downloaded.expectValue('Site reference', 'SPR-9/50%');
    await expect(downloadedPhotos.button()).toHaveText('1 Photo');
    await downloadedPhotos.open();
    await expect(downloadedPhotos.thumbnail(0)).toHaveAttribute('src', /^blob:/);
    await downloadedPhotos.done();
    await downloaded.openSectionFromMenu('Sign-off');
    const downloadedSignature = new SignaturePage(device, 'Recorded by');
    await expect(downloadedSignature.name()).toHaveValue('Ana Ruiz');
    await expect(downloadedSignature.button()).toContainText('Signed on');
    // Opening the downloaded signature and pressing Done without drawing must raise no alert,
    // which the count of zero checks.
    await downloadedSignature.open();
    await downloadedSignature.done();
    await expect(device.locator('ion-alert')).toHaveCount(0);
    await downloaded.openSectionFromMenu('Site');
    await downloaded.fillText('Site reference', 'SPR-9 edited');
    await downloaded.done();
    await downloaded.expectClosed();
    await expect(list.name(0)).toHaveText('SPR-9 edited');
    await other.close();
  });

  test('a term the server does not know lists "No Result Found"; a failed search shows its error', async ({ page, request }) => {
    const list = new SurveysPage(page);
    const search = new ServerSearchPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    await list.search('nothing like it');
    await list.noResultRow().click();
    await expect(search.noResultRow()).toHaveText('No Result Found');

    await search.back();
    await expect(list.noResultRow()).toBeVisible();
    // The fault is set after the first search has had its real answer, so the same term gives an
    // empty result first and an error second.
    await new FaultSwitch(request).fail('/services/survey/surveys/*', 500);
    await list.noResultRow().click();
    await alert.expectShowing('Error when searching', 'Error: Error sending search request');
    await alert.press('OK');
    await expect(search.noResultRow()).toBeVisible();
  });
});
