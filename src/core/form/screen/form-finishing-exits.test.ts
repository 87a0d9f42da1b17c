/*
 * Runs the ways out of the form screen with the real finishing, session and validation, while
 * popups, navigation and storage are replaced by recorders. `screen` opens a record and appends
 * what happens afterwards (a popup opened, a record saved or removed, an address gone back to) to
 * one `seen` list, so a test checks both the events and their order with one array comparison. The
 * user is played by `answer`, the role popups close with, and by `slowPopups` and `openPopups`,
 * which hold popups back and let them through.
 */
import { ActivatedRoute } from '@angular/router';
import { ALERTS, MODALS, type Modals } from '../../services/app/overlays';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { demoRecord } from '../../engine/fixtures/demo-record';
import { createDynForms } from '../../model/registry/registry';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { type FieldShown, htmlifyErrors, validate } from '../../model/survey/survey-validation';
import type { FieldEntry } from '../../model/values/field-entry';
import { Surveys } from '../../services/surveys/surveys';
import { FormBuild } from './form-build';
import { FormFinishing } from './form-finishing';
import { FormSession } from './form-session';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

/**
 * The names are those of methods of `FormFinishing`, since `run` calls `finishing[exit]()` with
 * them.
 */
type Exit = 'save' | 'cancel' | 'close' | 'leave';

/** The form screen's finishing on a fire-door inspection, with what the user saw and did. */
function screen(state: 'tab.new-detail' | 'tab.survey-detail', record: SurveyRecord = demoRecord('fire-door-inspection.json')) {
  const seen: string[] = [];
  let answer = 'confirm';
  let opened: () => void = () => undefined;
  /** Popups open only when `open` is called, as a slow device would open them. */
  let opening: Promise<void> = Promise.resolve();
  // Serves modals and alerts alike. The name is logged only after `opening` resolves, so a popup
  // held back is not in `seen` yet. The role is read when the popup is dismissed, so `answer` may
  // be set at any time before that.
  const overlay = (name: string) => ({
    present: async () => {
      await opening;
      seen.push(name);
    },
    onDidDismiss: async () => ({ role: answer }),
  });
  const injector = createTestInjector([
    FormSession,
    FormBuild,
    FormFinishing,
    { provide: ActivatedRoute, useValue: { snapshot: { data: { state } } } },
    { provide: TranslateService, useValue: { instant: (key: string) => key } },
    { provide: NavController, useValue: { navigateBack: async (address: string) => seen.push(`back ${address}`) } },
    { provide: MODALS, useValue: { create: async () => overlay('validation errors') } },
    { provide: ALERTS, useValue: { create: async ({ header }: { header: string }) => overlay(header) } },
    {
      provide: Surveys,
      useValue: {
        // Real validation with the caller's `shown` test, so whether a hidden field counts as
        // missing is decided as in the app.
        validate: (survey: SurveyRecord, shown: FieldShown) => validate(survey, registry, shown),
        htmlifyErrors,
        // Logs the record's `Valid` flag as it stands at the moment of saving, so the flag has to
        // be set before the save to show up as true.
        save: async ({ survey }: { survey: SurveyRecord }) => seen.push(`saved Valid ${String(survey.Survey.Valid)}`),
        remove: async () => seen.push('removed'),
      },
    },
  ]);
  const finishing = injector.get(FormFinishing);
  const session = injector.get(FormSession);
  // The record is opened before the triggers run, the order the screen keeps between its
  // constructor and its entry.
  finishing.open(record);
  session.runTriggersForSections();
  return {
    seen,
    finishing,
    session,
    record,
    answer: (role: string) => (answer = role),
    // The promise executor runs at once, so `opened` is in place as soon as this returns. It has
    // to be called before the exit under test, because a popup waits for whichever promise
    // `opening` holds when it is presented.
    slowPopups: () => (opening = new Promise((resolve) => (opened = resolve))),
    openPopups: () => opened(),
    run: (exit: Exit) => finishing[exit](),
  };
}

/**
 * Returns the live entry of the first section, not a copy: writing to it changes the record under
 * test.
 */
const door = (record: SurveyRecord) => record.Survey.Sections[0]!.Entry as FieldEntry;

/** A fire-door inspection whose required fields are filled, unless named. */
function filled(except: string[] = []): SurveyRecord {
  const record = demoRecord('fire-door-inspection.json');
  const values: Record<string, unknown> = { DoorReference: 'FD-1', GlazingType: 'Wired', ClosingTime: 4 };
  for (const [name, value] of Object.entries(values)) {
    // A name left out gets no value at all: `filled(['GlazingType'])` sets only DoorReference and
    // ClosingTime.
    if (except.includes(name)) continue;
    const section = name === 'ClosingTime' ? record.Survey.Sections[1]! : record.Survey.Sections[0]!;
    (section.Entry as FieldEntry)[name] = { value };
  }
  return record;
}

describe('FormFinishing', () => {
  it.each<{ first: Exit; second: Exit; seen: string[] }>([
    { first: 'save', second: 'save', seen: ['validation errors'] },
    { first: 'save', second: 'cancel', seen: ['validation errors'] },
    { first: 'cancel', second: 'save', seen: ['FORM_CONTROLLER__CONFIRM_CANCEL_TITLE', 'removed', 'back /tab/new'] },
    { first: 'leave', second: 'leave', seen: ['FORM_CONTROLLER__CONFIRM_CANCEL_TITLE', 'removed', 'back /tab/new'] },
  ])('runs one way out at a time: $second while $first opens its popup does nothing', async ({ first, second, seen }) => {
    const form = screen('tab.new-detail');
    form.answer(first === 'save' ? 'cancel' : 'confirm');
    form.slowPopups();
    // Both exits start before any popup has opened, so the second one meets the first still in
    // progress. If it were not ignored, its own popup would add an entry to `seen`.
    const running = [form.run(first), form.run(second)];
    form.openPopups();
    await Promise.all(running);
    expect(form.seen).toEqual(seen);
  });

  it('lets the next way out run once the one before has finished', async () => {
    const form = screen('tab.new-detail');
    form.answer('cancel');
    await form.run('save');
    await form.run('save');
    // A first save that never gave up its turn would leave a single entry here.
    expect(form.seen).toEqual(['validation errors', 'validation errors']);
  });

  // Confirming removes the record only in `tab.new-detail`; in `tab.survey-detail` it just goes
  // back to the list. Cancelling leaves the popup as the sole entry in both states.
  it.each([
    {
      state: 'tab.new-detail' as const,
      answer: 'confirm',
      seen: ['FORM_CONTROLLER__CONFIRM_CANCEL_TITLE', 'removed', 'back /tab/new'],
    },
    { state: 'tab.new-detail' as const, answer: 'cancel', seen: ['FORM_CONTROLLER__CONFIRM_CANCEL_TITLE'] },
    { state: 'tab.survey-detail' as const, answer: 'confirm', seen: ['CONFIRM_CLOSE', 'back /tab/surveys'] },
    { state: 'tab.survey-detail' as const, answer: 'cancel', seen: ['CONFIRM_CLOSE'] },
  ])('on the back button in $state, answered $answer: $seen', async ({ state, answer, seen }) => {
    const form = screen(state);
    form.answer(answer);
    await form.finishing.leave();
    expect(form.seen).toEqual(seen);
  });

  it.each([
    { vision: 'Yes', glazing: 'empty', seen: ['validation errors'] },
    { vision: 'No', glazing: 'empty', seen: ['saved Valid true', 'back /tab/surveys'] },
    { vision: 'Yes', glazing: 'filled', seen: ['saved Valid true', 'back /tab/surveys'] },
  ])('on Done with the vision panel "$vision" and the glazing $glazing: $seen', async ({ vision, glazing, seen }) => {
    const form = screen('tab.survey-detail', filled(glazing === 'empty' ? ['GlazingType'] : []));
    // Matters only where the errors popup opens; the rows that save open no popup.
    form.answer('cancel');
    const field = form.record.Template.Sections[0]!.Fields!.find((candidate) => candidate.Name === 'VisionPanel')!;
    const value = { Choice: vision, Text: '' };
    door(form.record)['VisionPanel'] = { value };
    // The value is already in the entry when its trigger runs. `screen` has run the triggers once
    // for the record as filled, so this run is what brings the glazing field in line with the new
    // choice: with "No" the empty glazing no longer stops the save, with "Yes" it does.
    form.session.runTrigger(field, value, door(form.record), field);
    await form.finishing.save();
    expect(form.seen).toEqual(seen);
  });
});
