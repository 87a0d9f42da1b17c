/*
 * Opens the same survey in two windows and lets them save over each other, to check that the
 * window saving later is asked first. Each window keeps the state it loaded, and the question
 * appears when the stored survey has been saved elsewhere since. The test takes the three answers
 * in turn: Reload, Cancel and Overwrite.
 */
import { test } from '@playwright/test';
import { finishFireDoorInspection, signInAsDemo } from './fixtures/journeys';
import { AppWindowPage } from './pages/app-window.page';

const SAVED_ELSEWHERE = 'Saved elsewhere';
const SAVED_ELSEWHERE_TEXT =
  'This survey was saved in another window after you opened it here. Overwrite that version with your entries, or reload it and discard your entries?';

test.describe('one survey open in two windows', () => {
  test('the later Done asks whether to overwrite or reload, and loses nothing silently', async ({ page, context }) => {
    await signInAsDemo(page);
    await finishFireDoorInspection(page, 'FD-4-001');
    const first = new AppWindowPage(page);

    // A page of the same context shares storage with the first, so it has the same sign-in and the
    // same survey.
    const second = new AppWindowPage(await context.newPage());
    await first.openNewestSurvey();
    await second.openNewestSurvey();
    await second.form.fillText('Location', 'Typed in the second window');
    await second.form.done();
    await second.form.expectClosed();

    await first.form.fillText('Location', 'Typed in the first window');
    await first.form.done();
    await first.alert.expectShowing(SAVED_ELSEWHERE, SAVED_ELSEWHERE_TEXT);
    await first.alert.press('Reload');
    await first.form.expectValue('Location', 'Typed in the second window');

    // Reopened before the first window saves again, so the second window holds an outdated copy
    // once more.
    await second.openNewestSurvey();
    await first.form.fillText('Location', 'The first window again');
    await first.form.done();
    await first.form.expectClosed();

    await second.form.fillText('Door reference', 'FD-4-002');
    await second.form.done();
    await second.alert.expectShowing(SAVED_ELSEWHERE, SAVED_ELSEWHERE_TEXT);
    await second.alert.press('Cancel');
    await second.form.expectValue('Door reference', 'FD-4-002');
    await second.form.done();
    await second.alert.press('Overwrite');
    await second.form.expectClosed();

    await first.openNewestSurvey();
    await first.form.expectValue('Door reference', 'FD-4-002');
    // Overwrite stores the second window's whole copy and not just the changed field, so "The
    // first window again" gives way to the older location.
    await first.form.expectValue('Location', 'Typed in the second window');
  });
});
