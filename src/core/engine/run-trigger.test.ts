/*
 * Feeds one changed control value at a time through runTrigger and checks everything the run
 * decides. Each table row calls its fixture for a record, a field and an entry, runs the new
 * value, flattens the result with summary and compares it as a whole, so an extra mark or write
 * fails a row just as a missing one does. The tests after the table cover structured slots, an
 * entry that is no part of the record, and fields without usable triggers. The run returns its
 * decisions as data, so these tests look at the result and not at a changed record.
 */
import { describe, expect, it } from 'vitest';
import { showByName } from './fixtures/01-show-by-name';
import { hideByGroup } from './fixtures/02-hide-by-group';
import { showById } from './fixtures/03-show-by-id';
import { hideByType } from './fixtures/04-hide-by-type';
import { hiddenSection } from './fixtures/05-hidden-section';
import { choiceTriggerValue } from './fixtures/06-choice-trigger-value';
import { valueYesNo } from './fixtures/07-value-yes-no';
import { valueText } from './fixtures/08-value-text';
import { valuePickList } from './fixtures/09-value-pick-list';
import { valueNumber } from './fixtures/10-value-number';
import { valueStructured } from './fixtures/11-value-structured';
import { triggerInSample } from './fixtures/12-trigger-in-sample';
import { answer, choices, summary, type TriggerFixture } from './fixtures/build';
import { runTrigger } from './run-trigger';
import type { TriggerContext } from './target-writes';

/**
 * Taken from the helper's return type, so the expected values follow when the shape of a summary
 * changes.
 */
type Summary = ReturnType<typeof summary>;

/**
 * Says outright that a run decided nothing: toEqual compares all five parts, so an empty part is a
 * claim and not a gap.
 */
const nothing: Summary = { frames: {}, sections: {}, canValidate: {}, visible: {}, values: {} };
/**
 * Fills the parts a row leaves out with empty ones. expecting({ sections: { RoofSpace: true } })
 * therefore also demands no frames, no canValidate marks, no visible slots and no values. The copy
 * is shallow, so rows share the empty objects and must not change them.
 */
const expecting = (part: Partial<Summary>): Summary => ({ ...nothing, ...part });

interface Row {
  name: string;
  /**
   * A function, so that the record is asked for inside the test that uses it; rows whose fixture
   * takes a stored slot wrap the call in an arrow function.
   */
  fixture: () => TriggerFixture;
  value: unknown;
  /**
   * Left out in most rows, in which case runTrigger receives undefined; the pick-list rows depend
   * on the difference.
   */
  context?: TriggerContext;
  expected: Summary;
}

/**
 * Both sample tests choose '4' from this list, once with the sample's own entry and once with an
 * entry outside the record, so their results can be compared.
 */
const SEVERITIES = ['1', '2', '3', '4'];

describe('runTrigger', () => {
  // Frame keys end in the survey's ID and, inside a sample, the sample's ID as well:
  // 'field-Urgency-S1-s2'. A frame of null is still a decision, the return to the template's own
  // state, and differs from a key that is absent. Keys such as 'Check.Defects' name a slot by its
  // section and field, with the sample in brackets where there is one.
  it.each<Row>([
    {
      name: 'shows a hidden field by its name in any letters',
      fixture: showByName,
      value: answer('No'),
      expected: expecting({
        frames: { 'field-Defects-S1': 'trigger-show' },
        canValidate: { Defects: true },
        visible: { 'Check.Defects': true },
      }),
    },
    {
      name: 'returns a field to the template’s state when its trigger no longer matches',
      fixture: showByName,
      value: answer('Yes'),
      expected: expecting({
        frames: { 'field-Defects-S1': null },
        canValidate: { Defects: false },
        visible: { 'Check.Defects': false },
      }),
    },
    {
      name: 'hides a control group through the group’s frames',
      fixture: hideByGroup,
      value: choices(['Pitched', 'Flat'], 'Flat'),
      expected: expecting({
        frames: { 'group-Pitch-S1': 'trigger-hidden' },
        canValidate: { PitchAngle: false, PitchPhotos: false },
        visible: { 'Roof.PitchAngle': false, 'Roof.PitchPhotos': false },
      }),
    },
    {
      name: 'shows a field by its Id',
      fixture: showById,
      value: answer('Yes'),
      expected: expecting({
        frames: { 'field-DampLocation-S1': 'trigger-show' },
        canValidate: { DampLocation: true },
        visible: { 'Structure.DampLocation': true },
      }),
    },
    {
      name: 'hides every field of a type, marking only the slot of its own entry',
      fixture: hideByType,
      value: answer('No'),
      expected: expecting({
        frames: { 'field-CustomerSignature-S1': 'trigger-hidden', 'field-ManagerSignature-S1': 'trigger-hidden' },
        canValidate: { CustomerSignature: false, ManagerSignature: false },
        visible: { 'Signoff.CustomerSignature': false },
      }),
    },
    {
      name: 'shows a hidden section while its choice is checked',
      fixture: hiddenSection,
      value: choices(['RoofSpace', 'FromGround'], 'RoofSpace'),
      expected: expecting({ sections: { RoofSpace: true } }),
    },
    {
      name: 'hides the section again when its choice is unchecked',
      fixture: hiddenSection,
      value: choices(['RoofSpace', 'FromGround'], 'FromGround'),
      expected: expecting({ sections: { RoofSpace: false } }),
    },
    {
      name: 'hides the section for a value that is no choice list',
      fixture: hiddenSection,
      value: 'RoofSpace',
      expected: expecting({ sections: { RoofSpace: false } }),
    },
    {
      name: 'compares a choice’s own trigger value',
      fixture: choiceTriggerValue,
      value: [{ value: 'Poor', triggerValue: 'Refer', checked: true }],
      expected: expecting({
        frames: { 'field-Advice-S1': 'trigger-show' },
        canValidate: { Advice: true },
        visible: { 'Structure.Advice': true },
      }),
    },
    {
      name: 'lets the later of two checked choices decide',
      fixture: choiceTriggerValue,
      value: [
        { value: 'Poor', triggerValue: 'Refer', checked: true },
        { value: 'Good', checked: true },
      ],
      expected: expecting({ frames: { 'field-Advice-S1': null }, canValidate: { Advice: false }, visible: { 'Structure.Advice': false } }),
    },
    {
      name: 'answers a yes/no field of another section that nobody answered',
      // The slot exists but holds null, so the expected write is a complete answer with an empty
      // Text.
      fixture: () => valueYesNo({ value: null }),
      value: [{ value: 'Poor', triggerValue: 'Refer', checked: true }],
      expected: expecting({
        frames: { 'field-RecommendEngineer-S1': null },
        canValidate: { RecommendEngineer: false },
        values: { 'Summary.RecommendEngineer': { value: { Choice: 'Yes', Text: '' } } },
      }),
    },
    {
      name: 'changes only the choice of an answered yes/no field',
      // With an answer already stored the expected write is only { choice: 'Yes' }; the text
      // 'kept' must not appear in it, or applying the result could replace what the user typed.
      fixture: () => valueYesNo({ value: answer('No', 'kept') }),
      value: [{ value: 'Poor', triggerValue: 'Refer', checked: true }],
      expected: expecting({
        frames: { 'field-RecommendEngineer-S1': null },
        canValidate: { RecommendEngineer: false },
        values: { 'Summary.RecommendEngineer': { choice: 'Yes' } },
      }),
    },
    {
      name: 'sets nothing in a target that has no slot',
      // Called without a slot, the fixture gives the value rule nothing to write into. The frame
      // and the canValidate mark are still expected, as they do not depend on a slot.
      fixture: () => valueYesNo(),
      value: [{ value: 'Poor', triggerValue: 'Refer', checked: true }],
      expected: expecting({ frames: { 'field-RecommendEngineer-S1': null }, canValidate: { RecommendEngineer: false } }),
    },
    {
      name: 'fills the text field it names, not a namesake of the trigger’s own entry',
      fixture: valueText,
      value: choices(['Gas', 'None'], 'None'),
      expected: expecting({
        frames: { 'field-Remark-S1': null },
        canValidate: { Remark: false },
        values: { 'Notes.Remark': { value: 'No fixed heating installed' } },
      }),
    },
    {
      name: 'checks a pick list’s choice from the choice dialog',
      // The write names the choice to tick, 'Intrusive', instead of carrying a new list.
      fixture: () => valuePickList(),
      value: choices(['Management', 'Pre-demolition'], 'Pre-demolition'),
      context: 'modal',
      expected: expecting({
        frames: { 'field-AccessLevel-S1': null },
        canValidate: { AccessLevel: false },
        visible: { 'Project.AccessLevel': false },
        values: { 'Project.AccessLevel': { tick: 'Intrusive' } },
      }),
    },
    {
      name: 'leaves a pick list alone outside the choice dialog',
      // Same fixture and value as the row above, but without the 'modal' context: frames, marks
      // and visibility stay equal and only the tick disappears.
      fixture: () => valuePickList(),
      value: choices(['Management', 'Pre-demolition'], 'Pre-demolition'),
      expected: expecting({
        frames: { 'field-AccessLevel-S1': null },
        canValidate: { AccessLevel: false },
        visible: { 'Project.AccessLevel': false },
      }),
    },
    {
      name: 'never writes a text into a pick list that holds no list yet',
      // The context is 'modal' again, so the null slot alone accounts for the missing write.
      fixture: () => valuePickList({ value: null }),
      value: choices(['Management', 'Pre-demolition'], 'Pre-demolition'),
      context: 'modal',
      expected: expecting({
        frames: { 'field-AccessLevel-S1': null },
        canValidate: { AccessLevel: false },
        visible: { 'Project.AccessLevel': false },
      }),
    },
    {
      name: 'reads numbers for number fields, null where the text holds none',
      fixture: valueNumber,
      value: choices(['Repaired', 'Returned'], 'Returned'),
      expected: expecting({
        frames: { 'field-LabourHours-S1': null, 'field-Parts-S1': null, 'field-Width-S1': null },
        canValidate: { LabourHours: false, Parts: false, Width: false },
        visible: { 'Signoff.LabourHours': false, 'Signoff.Parts': false, 'Signoff.Width': false },
        values: { 'Signoff.LabourHours': { value: 0.25 }, 'Signoff.Parts': { value: 3 }, 'Signoff.Width': { value: null } },
      }),
    },
    {
      name: 'changes, in a sample, the slots of that sample only',
      fixture: triggerInSample,
      value: choices(SEVERITIES, '4'),
      expected: expecting({
        frames: { 'field-MakeSafeAction-S1-s2': 'trigger-show', 'field-Urgency-S1-s2': null },
        canValidate: { MakeSafeAction: true, Urgency: false },
        visible: { 'Defects[s2].MakeSafeAction': true, 'Defects[s2].Urgency': false },
        values: { 'Defects[s2].Urgency': { value: 'Urgent' } },
      }),
    },
  ])('$name', ({ fixture, value, context, expected }) => {
    // Record and entry must come from the same call, because entrySectionIndex finds the entry's
    // section by object identity.
    const { record, field, entry } = fixture();
    // The result refers to slots by entry object; summary takes the record too, as the expected
    // keys carry section names.
    expect(summary(runTrigger({ record, field, value, entry, context }), record)).toEqual(expected);
  });

  // Only the values are compared here. Close.Note is the single write allowed, so a text put into
  // any other slot would add a key and fail.
  it('puts a text into no photo, grid, position, date, signature or audio slot', () => {
    const { record, field, entry } = valueStructured();
    const result = runTrigger({ record, field, value: answer('Yes'), entry });
    expect(summary(result, record).values).toEqual({ 'Close.Note': { value: 'Finished' } });
  });

  it('addresses the open dialog’s sample when given an entry outside the record, guessing at no sample’s values', () => {
    const { record, field, samples } = triggerInSample();
    // The literal entry is in no section and has no sampleID of its own, so the sample can only
    // come from the sampleID passed along, which takes precedence over the entry's in any case.
    const result = runTrigger({ record, field, value: choices(SEVERITIES, '4'), entry: { Severity: {} }, sampleID: samples[0]!.sampleID });
    // Comparing the keys as a list checks their order too: the draft keeps frames in the order of
    // their last change.
    expect([...result.frames.keys()]).toEqual(['field-Urgency-S1-s1', 'field-MakeSafeAction-S1-s1']);
    // Frames can be addressed by ID alone, but marks and writes need an entry object, so both
    // lists must stay empty.
    expect(result.visibility).toEqual([]);
    expect(result.values).toEqual([]);
  });

  it.each([
    { name: 'no triggers', Triggers: undefined },
    { name: 'an empty list', Triggers: [] },
    { name: 'triggers that are not records', Triggers: ['Yes', null] },
  ])('does nothing for a field with $name', ({ Triggers }) => {
    const { record, entry } = showByName();
    // Replaces the fixture's field with one whose Triggers are missing, empty or malformed; the
    // cast lets the wrong shapes past the type check.
    const field = { Name: 'Safe', FormFieldType: 'fftYesNo', Triggers } as never;
    // With the fixture's own field the same answer 'No' shows Defects, so an empty summary here is
    // due to the Triggers alone.
    expect(summary(runTrigger({ record, field, value: answer('No'), entry }), record)).toEqual(nothing);
  });
});
