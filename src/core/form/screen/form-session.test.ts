/*
 * Drives a `FormSession` without Angular's injector, since the session takes nothing by injection.
 * Most trigger cases go through `opened`, which loads a demo record and returns helpers that
 * answer a field the way a control does, write the slot first and then run the trigger. The cases
 * then read the outcome back through frame classes, `fieldOnScreen` and the section list. Cases
 * about positions, entries and `revision` use small built records instead.
 */
import { describe, expect, it } from 'vitest';
import { demoRecord } from '../../engine/fixtures/demo-record';
import { sample, surveyRecord } from '../../engine/fixtures/build';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import type { FieldEntry } from '../../model/values/field-entry';
import { FormSession } from './form-session';

/**
 * Builds a session in the order the screen needs: `open` numbers the sections and starts empty
 * frame marks, then the triggers run over the stored answers. The lookups assert that a name
 * exists, so a misspelled section or field fails with a TypeError.
 */
function opened(file: string) {
  const record = demoRecord(file);
  const session = new FormSession();
  session.open(record);
  session.runTriggersForSections();
  const section = (name: string) => record.Template.Sections.find((candidate) => candidate.Name === name)!;
  const field = (sectionName: string, name: string): TemplateField =>
    section(sectionName).Fields!.find((candidate) => candidate.Name === name)!;
  // Works only after `open`, because `entryOf` pairs a template section with its answers through
  // the index that `open` writes.
  const entry = (sectionName: string) => session.entryOf(section(sectionName))!;
  /** What a field wrapper on the slides asks: the class through either of its frame's identities. */
  const frameClass = (sectionName: string, name: string) => {
    const target = field(sectionName, name);
    const group = target.ControlGroup ? session.getUniqueID('group', target.ControlGroup) : undefined;
    return session.frameClass([session.getUniqueID('field', name), group]);
  };
  // The slot is written before the trigger runs, so that a later rerun over the whole record finds
  // the same answer.
  const answer = (sectionName: string, name: string, Choice: string) => {
    const target = field(sectionName, name);
    const value = { Choice, Text: '' };
    entry(sectionName)[name] = { value };
    session.runTrigger(target, value, entry(sectionName), target);
  };
  // A pick list stores every choice with a checked flag. The comparison is strict, so only a
  // choice whose value is the same string gets checked.
  const pick = (sectionName: string, name: string, value: string) => {
    const target = field(sectionName, name);
    const list = (target.Choices ?? []).map((choice) => ({ value: String(choice.Value), checked: choice.Value === value }));
    entry(sectionName)[name] = { value: list };
    session.runTrigger(target, list, entry(sectionName), target, 0, 'modal');
  };
  return { record, session, field, entry, frameClass, answer, pick };
}

describe('FormSession', () => {
  it('gives every template section its position and takes the record’s identity when it opens', () => {
    // The hidden B still takes position 1 and C gets 2: positions count all template sections,
    // because survey sections are found by the same position.
    const record = surveyRecord([{ Name: 'A' }, { Name: 'B', Hidden: true }, { Name: 'C' }], []);
    const session = new FormSession();
    session.open(record);
    expect(record.Template.Sections.map((section) => section['index'])).toEqual([0, 1, 2]);
    expect(session.currentSurveyID).toBe('S1');
    expect(session.getUniqueID('field', 'Width')).toBe('field-Width-S1');
  });

  // The class must reach both fields of the group through its shared identity, while a field
  // outside the group stays unmarked.
  it.each([
    { answer: 'No', frames: 'trigger-hidden', onScreen: false },
    { answer: 'Yes', frames: null, onScreen: true },
  ])('follows a yes/no "$answer" on a control group in the frames of all its fields', ({ answer, frames, onScreen }) => {
    const form = opened('fire-door-inspection.json');
    form.answer('Door', 'VisionPanel', answer);
    for (const name of ['GlazingType', 'GlazingBeads']) {
      expect(form.frameClass('Door', name)).toBe(frames);
      expect(form.session.fieldOnScreen(form.field('Door', name), form.entry('Door'))).toBe(onScreen);
    }
    expect(form.frameClass('Door', 'DoorReference')).toBeNull();
  });

  // After No then Yes the field is shown, so an earlier hide must not linger. Rerunning all
  // triggers from the stored answers has to agree with the step-by-step result.
  it.each([
    { taps: ['No'], shown: false },
    { taps: ['No', 'Yes'], shown: true },
    { taps: ['Yes', 'No'], shown: false },
  ])('lets the last of the taps $taps decide, and so does entering the screen again', ({ taps, shown }) => {
    const form = opened('fire-door-inspection.json');
    for (const tap of taps) form.answer('Door', 'VisionPanel', tap);
    expect(form.session.fieldOnScreen(form.field('Door', 'GlazingType'), form.entry('Door'))).toBe(shown);
    form.session.runTriggersForSections();
    expect(form.session.fieldOnScreen(form.field('Door', 'GlazingType'), form.entry('Door'))).toBe(shown);
  });

  // In the last case the section on screen is itself hidden. It has no new position, so the index
  // stays and now points at the section that moved up into its place, Services. In the other cases
  // the index follows the section.
  it.each([
    { onScreen: 'Services', from: 'FromGround', to: 'RoofSpace', after: 'Services' },
    { onScreen: 'Services', from: 'RoofSpace', to: 'FromGround', after: 'Services' },
    { onScreen: 'Structure', from: 'FromGround', to: 'RoofSpace', after: 'Structure' },
    { onScreen: 'RoofSpace', from: 'RoofSpace', to: 'FromGround', after: 'Services' },
  ])('with $onScreen on screen, roof access $from then $to leaves $after there', ({ onScreen, from, to, after }) => {
    const form = opened('building-condition-survey.json');
    form.pick('Roof', 'RoofAccess', from);
    // `sectionIndex` counts shown sections, not template positions, so it is looked up after the
    // first pick has settled which ones are shown.
    form.session.sectionIndex.set(form.session.getSections().findIndex((section) => section.Name === onScreen));
    form.pick('Roof', 'RoofAccess', to);
    expect(form.session.getSections()[form.session.sectionIndex()]?.Name).toBe(after);
  });

  it('forgets the frames of the record it had when it opens another', () => {
    const form = opened('fire-door-inspection.json');
    form.answer('Door', 'VisionPanel', 'No');
    // Taken before the second `open`, so the lookup uses the very identity under which the first
    // record's group was marked.
    const identities = [form.session.getUniqueID('group', 'VisionPanel')];
    form.session.open(demoRecord('fire-door-inspection.json'));
    expect(form.session.frameClass(identities)).toBeNull();
  });

  it.each([
    { name: 'a single-entry section', section: 0, entry: true },
    { name: 'a repeating section', section: 1, entry: false },
    { name: 'a section the answers lack', section: 2, entry: false },
  ])('gives the entry of $name: $entry', ({ section, entry }) => {
    const single: FieldEntry = { Site: { value: 'x' } };
    // Three template sections meet two answered ones, so position 2 finds no survey section. Rooms
    // has `Entries` but no `Entry`, which also gives undefined.
    const record: SurveyRecord = surveyRecord(
      [{ Name: 'Site' }, { Name: 'Rooms', hasMany: true }, { Name: 'Extra' }],
      [{ Name: 'Site', Entry: single }, { Name: 'Rooms', Entries: [sample('r1')] }],
    );
    const session = new FormSession();
    session.open(record);
    // `toBe` asks for the same object, not an equal one: controls write into the entry, and a copy
    // would lose their edits.
    expect(session.entryOf(record.Template.Sections[section]!)).toBe(entry ? single : undefined);
  });

  it.each([
    { step: 'a control’s write', run: (session: FormSession) => session.slotChanged() },
    { step: 'entering the screen', run: (session: FormSession) => session.runTriggersForSections() },
  ])('tells the views after $step', ({ run }) => {
    const session = new FormSession();
    session.open(surveyRecord([{ Name: 'A', Fields: [] }], [{ Name: 'A', Entry: {} }]));
    // Read after `open`, which bumps the revision itself.
    const before = session.revision();
    run(session);
    expect(session.revision()).toBeGreaterThan(before);
  });
});
