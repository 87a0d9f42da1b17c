/*
 * Runs `FormWorkingCopy` against a fake page and a fake `WorkingCopies` that logs its calls, so
 * each case compares the log with the calls it expects. Edits are announced through the real
 * `FormSession`, page events through the fake document and its window.
 */
import { DOCUMENT } from '@angular/common';
import { ApplicationRef, type EnvironmentInjector } from '@angular/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import { WorkingCopies } from '../../services/surveys/working-copies';
import { FormSession } from './form-session';
import { FormWorkingCopy } from './form-working-copy';

/** A page that can be put away and unloaded, as a browser's or a phone's web view. */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  /**
   * `pagehide` is listened for on the window, not the document, so the window needs its own event
   * target.
   */
  readonly defaultView = new EventTarget();

  putAway(): void {
    // Set before the event goes out, because the listener reads the state when it is called.
    this.visibilityState = 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

let calls: string[];
let page: FakeDocument;
let injector: EnvironmentInjector;
let session: FormSession;

// The record is opened before the copy starts following it, so the effect's first run sees the
// record as opened and skips it.
beforeEach(() => {
  calls = [];
  page = new FakeDocument();
  injector = createTestInjector([
    FormSession,
    FormWorkingCopy,
    { provide: DOCUMENT, useValue: page },
    {
      provide: WorkingCopies,
      useValue: {
        keep: (record: { SurveyID: string }) => calls.push(`keep ${record.SurveyID}`),
        flush: async () => calls.push('flush'),
        discard: async (surveyId: string) => calls.push(`discard ${surveyId}`),
      },
    },
  ]);
  session = injector.get(FormSession);
  session.open(recordOf([{ Name: 'Site', Fields: [field('Address')] }], [{ Name: 'Site', Entry: {} }]));
  injector.get(FormWorkingCopy).keepWhileEdited();
});

/**
 * Effects run on a tick, so a changed revision reaches `keep` only after this call. Two changes
 * before one tick would give a single `keep`.
 */
const settle = () => injector.get(ApplicationRef).tick();

describe('FormWorkingCopy', () => {
  it('keeps the record after each change, but not as it was opened', () => {
    settle();
    expect(calls).toEqual([]);
    session.slotChanged();
    settle();
    session.slotChanged();
    settle();
    expect(calls).toEqual(['keep survey-1', 'keep survey-1']);
  });

  it.each([
    { name: 'put away', event: (document: FakeDocument) => document.putAway() },
    { name: 'unloaded', event: (document: FakeDocument) => document.defaultView.dispatchEvent(new Event('pagehide')) },
  ])('writes what waits at once when the page is $name', ({ event }) => {
    // No tick is needed here: page listeners run while the event is dispatched.
    event(page);
    expect(calls).toEqual(['flush']);
  });

  it('writes nothing when the page comes back into view', () => {
    page.dispatchEvent(new Event('visibilitychange'));
    expect(calls).toEqual([]);
  });

  // Destroying the injector runs the cleanup. Had a listener stayed behind, putting the page away
  // would add a `flush` after the `discard`.
  it('drops the copy when the screen is left, and then no longer follows the page', () => {
    injector.destroy();
    page.putAway();
    expect(calls).toEqual(['discard survey-1']);
  });
});
