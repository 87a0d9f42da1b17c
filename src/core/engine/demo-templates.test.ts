/*
 * Plays the demo templates on a screen double the way a user would fill them in: enter, answer,
 * choose, add samples, then look at the sections and fields shown and at the slot values. The
 * expected names and values come from the template files, so a change to a template can require a
 * change here. Each test opens its own screen; they share only the registry, which the last test
 * asks for validation errors.
 */
import { describe, expect, it } from 'vitest';
import { createDynForms } from '../model/registry/registry';
import { slotOf } from '../model/values/field-entry';
import { demoRecord } from './fixtures/demo-record';
import { ScreenDouble } from './fixtures/screen-double';

/**
 * No test here listens for broadcasts, so the callback does nothing.
 */
const registry = createDynForms({ broadcast: () => undefined, ios: false });

const opened = (file: string) => new ScreenDouble(demoRecord(file)).enter();

describe('the demo templates', () => {
  it('Building Condition Survey: groups, Ids, names, a hidden section, value rules and a trigger in a sample', () => {
    const screen = opened('building-condition-survey.json');
    expect(screen.shownSections()).toEqual(['Site', 'Structure', 'Roof', 'Services', 'Defects', 'Summary']);
    // RoofSpace is not among the shown sections, yet its fields already have slots after entering.
    expect(screen.slot('RoofSpace', 'InsulationDepth')).toEqual({ value: null });
    const initially = ['CrackWidth', 'CrackPhotos', 'DampLocation'].map((name) => screen.isShown('Structure', name));
    expect(initially).toEqual([false, false, false]);
    // RoofPitch works in the opposite direction to the three fields above: it starts shown and a
    // later choice hides it.
    expect(screen.isShown('Roof', 'RoofPitch')).toBe(true);

    screen.answer('Structure', 'VisibleCracking', 'Yes');
    screen.answer('Structure', 'DampPresent', 'Yes');
    expect(['CrackWidth', 'CrackPhotos', 'DampLocation'].map((name) => screen.isShown('Structure', name))).toEqual([true, true, true]);

    screen.choose('Roof', 'RoofForm', 'Flat');
    screen.answer('Services', 'GasSupply', 'No');
    expect(screen.isShown('Roof', 'RoofPitch')).toBe(false);
    expect(screen.isShown('Services', 'GasMeterLocation')).toBe(false);
    expect(screen.isShown('Services', 'LastGasSafetyCheck')).toBe(false);

    screen.choose('Roof', 'RoofAccess', 'RoofSpace');
    expect(screen.shownSections()).toContain('RoofSpace');

    screen.choose('Structure', 'StructuralCondition', 'Unsafe');
    screen.choose('Services', 'HeatingType', 'None');
    // The choice was made in Structure but the value lands in Summary. A value rule for a field of
    // another section writes to that section's single entry.
    expect(screen.slot('Summary', 'RecommendEngineer')?.value).toEqual({ Choice: 'Yes', Text: '' });
    expect(screen.slot('Services', 'HeatingRemark')?.value).toBe('No fixed heating installed');

    const urgent = screen.addSample('Defects', 'd1');
    const minor = screen.addSample('Defects', 'd2');
    // Both samples use the same field with different values. Severity 4 must show the action in d1
    // without showing it in d2, which depends on frame identities that include the sample.
    screen.choose('Defects', 'Severity', '4', urgent);
    screen.choose('Defects', 'Severity', '1', minor);
    expect(screen.isShown('Defects', 'MakeSafeAction', 'd1')).toBe(true);
    expect(screen.isShown('Defects', 'MakeSafeAction', 'd2')).toBe(false);

    // Entering again must reach the same visibility from the values stored in the record, without
    // the user repeating any choice.
    screen.enter();
    expect(screen.isShown('Structure', 'CrackWidth')).toBe(true);
    expect(screen.shownSections()).toContain('RoofSpace');
    expect(screen.isShown('Defects', 'MakeSafeAction', 'd1')).toBe(true);
  });

  it('Materials Sampling Survey: a pick list set from another pick list’s choice', () => {
    const screen = opened('materials-sampling-survey.json');
    expect(screen.shownSections()).toEqual(['Project', 'Areas', 'Materials', 'Samples', 'Summary']);
    // The target list is laid out before the choice, since the check below reads ticked items out
    // of its slot.
    screen.layOutPickList('Project', 'AccessLevel');
    screen.choose('Project', 'SurveyType', 'Pre-demolition');
    const ticked = (screen.slot('Project', 'AccessLevel')?.value as { value: string; checked: boolean }[]).filter((item) => item.checked);
    expect(ticked.map((item) => item.value)).toEqual(['Intrusive']);
  });

  it('Equipment Test and Repair: hiding by type and by name, filling a text and a decimal', () => {
    const screen = opened('equipment-test-and-repair.json');
    expect(screen.isShown('Signoff', 'CustomerSignature')).toBe(true);

    screen.answer('Signoff', 'CustomerPresent', 'No');
    // One answer hides both fields, although the template reaches one by its type and the other by
    // its name.
    expect(screen.isShown('Signoff', 'CustomerSignature')).toBe(false);
    expect(screen.isShown('Signoff', 'SignatoryName')).toBe(false);
    expect(screen.slot('Signoff', 'HandOverNote')?.value).toBe('Customer not present at hand-over');

    screen.choose('Signoff', 'Outcome', 'Returned unrepaired');
    expect(screen.slot('Signoff', 'LabourHours')?.value).toBe(0.25);
    // The user overwrites the 0.25 that the trigger filled in. Choosing the same outcome again
    // must do nothing, because a repeated run would clear the slot and put 0.25 back.
    screen.slot('Signoff', 'LabourHours')!.value = 1.5;
    screen.choose('Signoff', 'Outcome', 'Returned unrepaired');
    expect(screen.slot('Signoff', 'LabourHours')?.value).toBe(1.5);
    screen.choose('Signoff', 'Outcome', 'Scrapped');
    // A different outcome does clear the old target first, and the empty value of a number is
    // null, not 0.
    expect(screen.slot('Signoff', 'LabourHours')?.value).toBeNull();

    screen.answer('Signoff', 'CustomerPresent', 'Yes');
    expect(screen.isShown('Signoff', 'CustomerSignature')).toBe(true);
    // Going back to Yes restores the visibility but not the text: clearing targets belongs to
    // pick-list choices, and a yes-no answer does not go through it.
    expect(screen.slot('Signoff', 'HandOverNote')?.value).toBe('Customer not present at hand-over');
  });

  it('Bone Pile: no triggers, every section shown and every field given a slot', () => {
    const screen = opened('bone-pile.json');
    expect(screen.shownSections()).toEqual(['Counts', 'Shift']);
    // Slots are created on entering, whether or not the template has triggers.
    expect(screen.slot('Shift', 'ShiftTally')).toEqual({ value: null });
  });

  it('Scaffold Daily Check 1.0: no triggers, nothing hidden', () => {
    const screen = opened('scaffold-daily-check-1.0.json');
    expect(screen.shownSections()).toEqual(['Check']);
    expect(screen.isShown('Check', 'Comments')).toBe(true);
  });

  it('Scaffold Daily Check 1.1: hidden required fields shown by a trigger are validated only while shown', () => {
    const screen = opened('scaffold-daily-check-1.1.json');
    const check = screen.record.Template.Sections[0]!;
    const entry = (screen.record.Survey.Sections[0] as { Entry: Record<string, unknown> }).Entry;
    // A function rather than a value, so that each call validates the entry as it stands after the
    // latest answer.
    const errors = () =>
      (check.Fields ?? []).flatMap((field) => registry.fieldErrors(field, slotOf(entry, field.Name), entry, check, screen.record));
    const hiddenOnes = () => ['DefectDescription', 'TagOutPhoto', 'TagOutTime'].map((name) => screen.isShown('Check', name));

    expect(hiddenOnes()).toEqual([false, false, false]);
    expect(errors()).not.toContain('DefectDescription is required');

    screen.answer('Check', 'ScaffoldSafe', 'Unsafe');
    expect(hiddenOnes()).toEqual([true, true, true]);
    // Other errors may be present as well; the check only demands these two.
    expect(errors()).toEqual(expect.arrayContaining(['DefectDescription is required', 'TagOutPhoto is required']));

    screen.answer('Check', 'ScaffoldSafe', 'Safe');
    expect(hiddenOnes()).toEqual([false, false, false]);
    // The test never fills these fields, so their errors can disappear only because the fields are
    // hidden again.
    expect(errors()).not.toContain('DefectDescription is required');
    expect(errors()).not.toContain('TagOutPhoto is required');
  });
});
