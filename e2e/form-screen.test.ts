/*
 * Drives survey forms from an installed template to a stored record and checks how the fields
 * react on the way. The longest test fills sections, is refused by Done, completes the missing
 * fields, restarts the app and reads every entered value back. The shorter ones look at one
 * behaviour each: a choice that writes into another field, the Return key, and a yes/no answer
 * that hides a group of fields. Templates have to be installed from the Library tab before the New
 * tab can start them, either step by step or through a journey helper.
 */
import { expect, test } from '@playwright/test';
import { CLOUD_DEMO } from './fixtures/demo-users';
import { signInAsDemo, startFireDoorInspection } from './fixtures/journeys';
import { AppPage } from './pages/app.page';
import { FormScreenPage } from './pages/form-screen.page';
import { LibraryPage } from './pages/library.page';
import { LoginDialogPage } from './pages/login-dialog.page';
import { NewSurveyPage } from './pages/new-survey.page';
import { SurveysPage } from './pages/surveys.page';
import { TabFramePage } from './pages/tab-frame.page';

const TEMPLATE = 'Fire Door Inspection';

test.describe('the form screen', () => {
  test('a survey is filled section by section, checked, stored and found again', async ({ page }) => {
    const app = new AppPage(page);
    const login = new LoginDialogPage(page);
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);
    const newSurvey = new NewSurveyPage(page);
    const form = new FormScreenPage(page);
    const surveys = new SurveysPage(page);

    await app.open('/tab/library');
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await tabs.tab('Library').click();
    await library.install(TEMPLATE);
    await tabs.tab('New').click();
    await newSurvey.start(TEMPLATE);

    await expect(form.title()).toHaveText('Door');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // The sectionId in the address counts from zero: Door is 0 and Measurements, one swipe later,
    // is 1.
    await expect.poll(() => app.address()).toMatch(/^\/tab\/new\/[0-9a-f-]{36}\?sectionId=0$/);
    // Three dots stand for Door, Measurements and Findings; the fourth section appears only once
    // an outcome calls for it.
    await expect(form.dots()).toHaveCount(3);

    await form.swipeToNextSection();
    await expect(form.title()).toHaveText('Measurements');
    await expect.poll(() => app.address()).toMatch(/sectionId=1$/);
    await form.fillText('Gap on the hinge side', '3.5');
    await form.fillText('Gap on the leading edge', '4');
    // The closing time stays blank here, as does the door reference in the Door section, so the
    // first Done has two required fields to complain about.
    await form.fillText('Gap under the door (mm)', '8');

    await form.openSectionFromMenu('Door');
    await expect.poll(() => app.address()).toMatch(/sectionId=0$/);
    await form.fillText('Location', 'Level 2, east corridor');
    // The follow-up question is checked in three states: hidden before any answer, shown after No,
    // and hidden again after Yes, even though it has been given a value in between.
    await form.expectShown('How was the rating established?', false);
    await form.answer('Certification label present?', 'No');
    await form.expectShown('How was the rating established?', true);
    await form.fillText('How was the rating established?', 'Site records');
    await form.answer('Certification label present?', 'Yes');
    await form.expectShown('How was the rating established?', false);

    await form.openSectionFromMenu('Findings');
    // This choice adds the Remedial works section, taking the dots from three to four and putting
    // a new last entry in the menu.
    await form.pick('Outcome', 'Remedial work needed');
    await expect(form.dots()).toHaveCount(4);
    await expect(form.menuItems()).toHaveText(['Door', 'Measurements', 'Findings', 'Remedial works']);
    await form.fillText('Findings', 'Closer sticks; intumescent strip torn at the head.');

    await form.done();
    // The messages name the fields as DoorReference and ClosingTime, not by the labels used to
    // fill them, so a changed label leaves these texts alone.
    await expect(form.validationErrors()).toContainText('DoorReference is required');
    await expect(form.validationErrors()).toContainText('ClosingTime is required');
    await form.closeValidationErrors();

    // Only the two reported fields are filled before Done is pressed again, so its success shows
    // that nothing else was holding the form open.
    await form.openSectionFromMenu('Measurements');
    await form.fillText('Closing time from 90° (seconds)', '4.2');
    await form.openSectionFromMenu('Door');
    await form.fillText('Door reference', 'FD-2-014');
    await form.done();
    await form.expectClosed();
    await expect.poll(() => app.address()).toBe('/tab/new');

    // The restart comes before the reading back, so that the values have to come from storage and
    // not from the form that was just filled.
    await app.restart();
    await tabs.tab('Surveys').click();
    await surveys.expectNames(['FD-2-014']);
    await surveys.chooseAction(0, 'Open Survey');
    await expect(form.title()).toHaveText('Door');
    await form.expectValue('Door reference', 'FD-2-014');
    await form.expectValue('Location', 'Level 2, east corridor');
    await form.openSectionFromMenu('Measurements');
    await form.expectValue('Gap on the hinge side', '3.5');
    await form.expectValue('Gap on the leading edge', '4');
    await form.expectValue('Gap under the door (mm)', '8');
    await form.expectValue('Closing time from 90° (seconds)', '4.2');
    await form.openSectionFromMenu('Findings');
    await expect(form.field('Outcome')).toContainText('Remedial work needed');
    await form.expectValue('Findings', 'Closer sticks; intumescent strip torn at the head.');
    // Remedial works is listed again although the outcome was not picked a second time, so the
    // section follows from the stored value as well as from a fresh choice.
    await expect(form.menuItems()).toHaveText(['Door', 'Measurements', 'Findings', 'Remedial works']);
  });
});

test.describe('values written by triggers', () => {
  test('a choice that fills another field shows the text in that field at once', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const library = new LibraryPage(page);
    const newSurvey = new NewSurveyPage(page);
    const form = new FormScreenPage(page);
    await new AppPage(page).open('/tab/library');
    const login = new LoginDialogPage(page);
    await login.fill(CLOUD_DEMO);
    await login.signIn();
    await login.expectClosed();
    await tabs.tab('Library').click();
    await library.install('Building Condition Survey');
    await tabs.tab('New').click();
    await newSurvey.start('Building Condition Survey');
    await expect(form.title()).toHaveText('Site');

    await form.openSectionFromMenu('Services');
    await form.pick('Main heating', 'None');
    // Nothing is typed into the remark, so its text can only have come from the choice of None in
    // the other field.
    await form.expectValue('Heating remark', 'No fixed heating installed');
  });
});

test.describe('the Return key', () => {
  test('closes the keyboard of a one-line field and starts a new line in a text area', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const form = new FormScreenPage(page);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await signInAsDemo(page);
    await tabs.tab('Library').click();
    await new LibraryPage(page).install(TEMPLATE);
    await tabs.tab('New').click();
    await new NewSurveyPage(page).start(TEMPLATE);
    await expect(form.title()).toHaveText('Door');

    await form.fillText('Door reference', 'FD-1');
    await form.pressReturn('Door reference');
    await expect(form.input('Door reference')).not.toBeFocused();
    await form.expectValue('Door reference', 'FD-1');
    // For an array, toContain needs one console message equal to this whole text. It does not
    // retry, so the message must already be there once the focus and value checks have passed.
    expect(logged).toContain('on-return set: executing');

    await form.openSectionFromMenu('Findings');
    await form.fillText('Findings', 'Closer sticks');
    await form.pressReturn('Findings');
    await expect(form.input('Findings')).toBeFocused();
    // In the text area, Return keeps the focus and lengthens the value from "Closer sticks" to
    // "Closer sticks" plus a line break, where the one-line field kept "FD-1" and lost the focus.
    await expect(form.input('Findings')).toHaveValue('Closer sticks\n');
  });
});

test.describe('a trigger on a control group', () => {
  test('a yes/no hides the group’s fields, and Done no longer asks for them', async ({ page }) => {
    const tabs = new TabFramePage(page);
    const form = new FormScreenPage(page);
    await signInAsDemo(page);
    await startFireDoorInspection(page);

    await form.fillText('Door reference', 'FD-3-002');
    await form.fillText('Glazing type', '');
    await form.answer('Vision panel fitted?', 'Yes');
    await form.expectShown('Glazing type', true);
    await form.openSectionFromMenu('Measurements');
    // With the door reference and the closing time filled, the yes/no answer is all that changes
    // between the Done that is refused and the Done that closes the form.
    await form.fillText('Closing time from 90° (seconds)', '3.8');
    await form.done();
    await expect(form.validationErrors()).toContainText('GlazingType is required');
    await form.closeValidationErrors();

    await form.openSectionFromMenu('Door');
    await form.answer('Vision panel fitted?', 'No');
    await form.expectShown('Glazing type', false);
    await form.expectShown('Condition of the glazing beads', false);
    await form.done();
    await form.expectClosed();

    await tabs.tab('Surveys').click();
    await new SurveysPage(page).chooseAction(0, 'Open Survey');
    await expect(form.title()).toHaveText('Door');
    // The group is hidden on reopening without the question being answered again, while Door
    // reference, which lies outside the group, stays shown.
    await form.expectShown('Glazing type', false);
    await form.expectShown('Door reference', true);
  });
});
