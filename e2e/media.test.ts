/*
 * Drives photo, voice-note and signature fields and checks the results on the page, in the
 * device's storage and, after sending, in the posted survey and the media bucket. Every test signs
 * in and starts its own site photo record, then works through page objects, while fixtures read
 * the storage and the server side directly. The first test follows one record from capture through
 * a reload to the upload; the others take up removal, refused files, clearing, a read-only field
 * and failed uploads.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { mediaFiles, storedPhotos } from './fixtures/device-storage';
import { FaultSwitch } from './fixtures/fault-switch';
import { signInAsDemo, startSitePhotoRecord } from './fixtures/journeys';
import { postedFields, postedSurvey, storedMediaObject } from './fixtures/stand-in-data';
import { AlertPage } from './pages/alert.page';
import { AppPage } from './pages/app.page';
import { AudioMemoPage } from './pages/audio-memo.page';
import { FormScreenPage } from './pages/form-screen.page';
import { PhotoPickerPage } from './pages/photo-picker.page';
import { SignaturePage } from './pages/signature.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const FIXTURES = join(__dirname, 'fixtures', 'media');
const SITE_FRONT = join(FIXTURES, 'site-front.jpg');
const NOT_A_PICTURE = join(FIXTURES, 'not-a-picture.jpg');
const USER = 'demo@example.com';

test.describe('photos, voice notes and signatures', () => {
  // Runs after a failed test too, so the 503 that the last test switches on cannot leak into
  // another test.
  test.afterEach(async ({ request }) => {
    await new FaultSwitch(request).clear();
  });

  test('are kept on the device, come back after a reload, and reach the media bucket when the survey is sent', async ({ page }) => {
    const form = new FormScreenPage(page);
    const photos = new PhotoPickerPage(page, 'Site photos');
    const memos = new AudioMemoPage(page, 'Voice notes');
    const signature = new SignaturePage(page, 'Recorded by');
    const surveys = new SurveysPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    const surveyId = await startSitePhotoRecord(page);

    await form.fillText('Site reference', 'SPR-0042');
    // naturalWidth stays 0 until the picture has loaded, so reaching 320 proves a real picture,
    // which a visible img element alone would not.
    await expect.poll(() => form.field('Angles to cover').locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(320);
    await expect(photos.button()).toHaveText('Add Photo');
    await photos.open();
    await photos.addFromLibrary(SITE_FRONT);
    await expect(photos.rows().first()).toContainText('Photo 1');
    await expect(photos.rows().first()).toContainText('Taken');
    await photos.view(0);
    await photos.done();
    await expect(photos.button()).toHaveText('1 Photo');
    await photos.comment('North elevation, from the road');

    await memos.open();
    await memos.record('00:00:01');
    await expect(memos.rows().first()).toContainText('Duration: 00:00:01');
    await memos.play(0);
    await expect(memos.playButton(0)).toHaveClass(/\bplaying\b/);
    await memos.play(0);
    await expect(memos.playButton(0)).not.toHaveClass(/\bplaying\b/);
    await memos.close();
    await expect(memos.button()).toHaveText('1 Audio Memo');

    await form.openSectionFromMenu('Sign-off');
    await expect(signature.button()).toHaveText('Enter Signature');
    await signature.open();
    await signature.draw();
    await expect(signature.button()).toContainText('Signed on');
    await signature.done();
    await signature.typeName('Ana Ruiz');
    // The word boundaries matter: "invalid" contains "valid", so a plain match would also pass on
    // an invalid field.
    await expect(signature.frame().locator('.field-wrapper')).toHaveClass(/\bvalid\b/);
    await form.done();
    await form.expectClosed();

    // The reload drops whatever the page held in memory, so the values checked from here on must
    // come from what the device stored.
    await new AppPage(page).restart();
    await new TabFramePage(page).tab('Surveys').click();
    await surveys.chooseAction(0, 'Open Survey');
    await expect(photos.button()).toHaveText('1 Photo');
    await expect(photos.comments()).toHaveValue('North elevation, from the road');
    await expect(memos.button()).toHaveText('1 Audio Memo');
    await photos.open();
    // A blob address dies with the page that made it, so this one was made anew after the reload.
    await expect(photos.thumbnail(0)).toHaveAttribute('src', /^blob:/);
    await photos.done();
    await form.openSectionFromMenu('Sign-off');
    await expect(signature.button()).toContainText('Signed on');
    await expect(signature.name()).toHaveValue('Ana Ruiz');
    await form.done();
    await form.expectClosed();

    await surveys.chooseAction(0, 'Send Survey to Server');
    await alert.expectShowing('Success!', 'Survey successfully uploaded.');
    await alert.press('OK');

    const fields = postedFields(await postedSurvey(surveyId));
    const [photoName] = fields.get('SitePhotos') as string[];
    const [memo] = fields.get('VoiceNotes') as { FileName: string; Duration: number }[];
    const signed = fields.get('RecordedBy') as { Signature: string; Photo: string };
    expect(photoName).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    // The extension is left open because browsers record sound in different formats.
    expect(memo!.FileName).toMatch(/^[0-9a-f-]{36}\.\w+$/);
    // Durations are posted in milliseconds. The recording was stopped once the bar read 00:00:01,
    // so 1000 is the lower bound, and the exact value varies with the speed of the second tap.
    expect(memo!.Duration).toBeGreaterThanOrEqual(1000);
    // Signature carries the typed name, while Photo carries the file name of the drawing.
    expect(signed).toMatchObject({ Signature: 'Ana Ruiz', Photo: expect.stringMatching(/^RecordedBy-[0-9a-f-]{36}\.png$/) });

    const key = (name: string) => `${USER}/${surveyId}/1/${name}`;
    // Compares byte for byte, so a picture that was scaled or compressed again on its way to the
    // bucket would fail here.
    expect(await storedMediaObject(key(photoName!))).toEqual(await readFile(SITE_FRONT));
    // A missing object makes the length undefined, which fails the comparison as an empty file
    // does.
    expect((await storedMediaObject(key(memo!.FileName)))?.length).toBeGreaterThan(0);
    // In a PNG file the letters PNG follow one leading byte, so bytes 1 to 3 prove the format
    // where the file name could not.
    expect((await storedMediaObject(key(signed.Photo)))?.subarray(1, 4).toString()).toBe('PNG');
  });

  test('a removed photo leaves the list after the tap, its record and files gone from the device', async ({ page }) => {
    const photos = new PhotoPickerPage(page, 'Site photos');
    await signInAsDemo(page);
    await startSitePhotoRecord(page);
    await photos.open();
    await photos.addFromLibrary(SITE_FRONT);
    await photos.addFromLibrary(SITE_FRONT);
    // Sorted by date, oldest first, so that the result does not depend on the order in which
    // storage returns the records; the first is the photo in row 0, removed below.
    const [first, second] = (await storedPhotos(page)).sort((a, b) => Number(a.date) - Number(b.date));

    await photos.remove(0);

    await expect(photos.rows()).toHaveCount(1);
    // The remaining photo was added second yet reads "Photo 1", so the caption follows the place
    // in the list.
    await expect(photos.rows().first()).toContainText('Photo 1');
    expect((await storedPhotos(page)).map((photo) => photo.key)).toEqual([second!.key]);
    // Both photos came from the same picture, but each has its own file and thumbnail, and
    // removing one must not take the other's.
    expect(await mediaFiles(page, 'photos')).toEqual([second!.dataPath]);
    expect(await mediaFiles(page, 'thumbnails')).toEqual([second!.thumbnail]);
    // If both keys were equal, the checks above could not tell which of the two photos was
    // removed.
    expect(first!.key).not.toBe(second!.key);
    await photos.done();
    await expect(photos.button()).toHaveText('1 Photo');
  });

  test('a file that is not a picture, or a chooser closed without one, is told and leaves nothing behind', async ({ page }) => {
    const photos = new PhotoPickerPage(page, 'Site photos');
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    await startSitePhotoRecord(page);
    await photos.open();

    // The file name ends in .jpg, so a look at the extension alone would let this one through.
    await photos.pickFromLibrary(NOT_A_PICTURE);
    await alert.expectShowing('Error', 'The file chosen is not a picture.');
    await alert.press('OK');

    // An empty choice stands for a chooser closed without a file, and it has a header and message
    // of its own.
    await photos.pickFromLibrary([]);
    await alert.expectShowing('Capture Error', 'No photo was taken.');
    await alert.press('OK');

    await expect(photos.rows()).toHaveCount(0);
    // Neither attempt may leave a record, a photo file or a thumbnail, even though the first one
    // did hand over a file.
    expect(await storedPhotos(page)).toEqual([]);
    expect(await mediaFiles(page, 'photos')).toEqual([]);
    expect(await mediaFiles(page, 'thumbnails')).toEqual([]);
    await photos.done();
    await expect(photos.button()).toHaveText('Add Photo');
  });

  test('Clear after Done removes the signature file and the drawing; the typed name stays', async ({ page }) => {
    const form = new FormScreenPage(page);
    const signature = new SignaturePage(page, 'Recorded by');
    await signInAsDemo(page);
    await startSitePhotoRecord(page);
    await form.openSectionFromMenu('Sign-off');
    await signature.typeName('Ana Ruiz');
    await signature.open();
    await signature.draw();
    await signature.done();
    // Polled because the file may still be on its way to storage when the dialog has closed;
    // exactly one drawing must end up there.
    await expect.poll(() => mediaFiles(page, 'signatures')).toEqual([expect.stringMatching(/^\/signatures\/RecordedBy-[0-9a-f-]{36}\.png$/)]);
    await expect(signature.frame().locator('.field-wrapper')).toHaveClass(/\bvalid\b/);

    await signature.open();
    await signature.clear();
    await signature.done();

    await expect(signature.button()).toHaveText('Enter Signature');
    await expect(signature.name()).toHaveValue('Ana Ruiz');
    // The name is still filled in, so this shows that a name without a drawing does not make the
    // field valid.
    await expect(signature.frame().locator('.field-wrapper')).toHaveClass(/\binvalid\b/);
    await expect.poll(() => mediaFiles(page, 'signatures')).toEqual([]);
  });

  test('a read-only photo field offers no camera', async ({ page }) => {
    const form = new FormScreenPage(page);
    const office = new PhotoPickerPage(page, 'Photos from the office');
    await signInAsDemo(page);
    await startSitePhotoRecord(page);
    await form.openSectionFromMenu('Sign-off');
    await office.open();
    // A count of zero would also hold for a dialog not yet drawn, so the title is checked before
    // the missing camera button.
    await expect(office.dialog().locator('ion-title')).toHaveText('Photos');
    await expect(office.cameraButton()).toHaveCount(0);
    await office.done();
  });

  test('a survey whose files do not all reach the bucket is posted but not marked sent', async ({ page, request }) => {
    const form = new FormScreenPage(page);
    const photos = new PhotoPickerPage(page, 'Site photos');
    const signature = new SignaturePage(page, 'Recorded by');
    const surveys = new SurveysPage(page);
    const alert = new AlertPage(page);
    await signInAsDemo(page);
    const surveyId = await startSitePhotoRecord(page);
    await form.fillText('Site reference', 'SPR-0043');
    await photos.open();
    await photos.addFromLibrary(SITE_FRONT);
    await photos.done();
    await form.openSectionFromMenu('Sign-off');
    await signature.open();
    await signature.draw();
    await signature.done();
    await signature.typeName('Ana Ruiz');
    await expect(signature.frame().locator('.field-wrapper')).toHaveClass(/\bvalid\b/);
    await form.done();
    await form.expectClosed();
    await new TabFramePage(page).tab('Surveys').click();
    // The pattern covers this user's media but not the posting of the survey, so the post gets
    // through while the uploads are answered with 503.
    await new FaultSwitch(request).fail(`/quorvane-media/${encodeURIComponent(USER)}/*`, 503);

    await surveys.chooseAction(0, 'Send Survey to Server');
    await alert.expectShowing('Error', 'Error uploading files.');
    await alert.press('OK');

    // A photo was added, yet the list is posted empty: the survey does not name a file that the
    // bucket lacks.
    expect(postedFields(await postedSurvey(surveyId)).get('SitePhotos')).toEqual([]);
    await expect(surveys.row(0)).toContainText('Survey Has Not Been Sent To Server');
  });
});
