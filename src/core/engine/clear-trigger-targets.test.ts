/*
 * Checks the result that clearing a trigger field's targets computes, and the record once that
 * result is applied. clearTriggerTargets only returns its changes, so a test that looks at slots
 * has to pass them through applyTriggerResult first. The second group plays whole choices in the
 * order the screen uses: change the ticks, clear and apply, run the trigger and apply.
 */
import { describe, expect, it } from 'vitest';
import { applyTriggerResult } from './apply-trigger-result';
import { clearTriggerTargets } from './clear-trigger-targets';
import { valuePickList } from './fixtures/09-value-pick-list';
import { triggerInSample } from './fixtures/12-trigger-in-sample';
import { clearTargets } from './fixtures/13-clear-targets';
import { choices, summary } from './fixtures/build';
import { runTrigger } from './run-trigger';
import { getSections } from './sections';

describe('clearTriggerTargets', () => {
  it('empties every target of the entry by its own type, keeps photos, and hides the section a choice names', () => {
    const { record, field, entry } = clearTargets();
    const result = clearTriggerTargets({ record, field, entry });
    // The empty value follows the target's type: `''` for Remark, null for Hours. For Ok and
    // Access only the choice or the ticks are reset, not the whole value. A target that is missing
    // from `values` gets no write at all.
    expect(summary(result, record)).toEqual({
      frames: {},
      sections: { Attic: false },
      canValidate: {},
      visible: {},
      values: {
        'Site.Remark': { value: '' },
        'Site.Hours': { value: null },
        'Site.Ok': { choice: null },
        'Site.Access': { tick: null },
      },
    });
  });

  it('leaves the answer’s comment and every other slot of the record as it was', () => {
    const { record, field, entry } = clearTargets();
    applyTriggerResult(record, clearTriggerTargets({ record, field, entry }));
    expect(entry.Ok.value).toEqual({ Choice: null, Text: 'a comment' });
    // Clearing unticks the items but keeps them, so the list can still be offered for a new
    // choice.
    expect(entry.Access.value).toEqual(choices(['Low', 'High']));
    expect(entry.Heading.value).toBe('kept');
    expect(record.Survey.Sections[1]).toEqual({ Name: 'Attic', Entry: { Far: { value: 'kept too' } } });
  });

  it('clears the targets of the sample being edited only', () => {
    const { record, field, samples } = triggerInSample();
    const result = clearTriggerTargets({ record, field, entry: samples[0]! });
    // Both the entry and the key `s1` come from the first sample; the same target field in the
    // other samples gets no write.
    expect(summary(result, record).values).toEqual({ 'Defects[s1].Urgency': { value: '' } });
  });

  it('clears nothing in an entry outside the record', () => {
    const { record, field } = clearTargets();
    // This object is not part of the record, so no section index is found for it and its targets
    // are skipped. Hiding a section does not depend on the entry, which is why Attic still appears
    // in the result.
    const result = clearTriggerTargets({ record, field, entry: { Remark: { value: 'typed' } } });
    expect(summary(result, record)).toMatchObject({ sections: { Attic: false }, values: {} });
  });
});

describe('a pick list’s choice and its clearing', () => {
  it('leaves a target that an earlier choice set with nothing ticked when a choice without trigger follows', () => {
    const { record, field, entry } = valuePickList();
    const choose = (value: string) => {
      entry.SurveyType.value = choices(['Management', 'Pre-demolition'], value);
      // Clearing has to be applied before the trigger runs; the other way round it would wipe the
      // value that the new choice had just set.
      applyTriggerResult(record, clearTriggerTargets({ record, field, entry }));
      applyTriggerResult(record, runTrigger({ record, field, value: entry.SurveyType.value, entry, context: 'modal' }));
    };
    choose('Pre-demolition');
    expect(entry.AccessLevel.value).toEqual(choices(['Non-intrusive', 'Intrusive'], 'Intrusive'));
    choose('Management');
    // The second choice sets nothing itself, so the tick on Intrusive from the first choice
    // disappears through the clearing alone.
    expect(entry.AccessLevel.value).toEqual(choices(['Non-intrusive', 'Intrusive']));
  });

  it('returns targets and sections to the template’s state when the list is cleared', () => {
    const { record, field, entry } = clearTargets();
    const run = () => runTrigger({ record, field, value: entry.Kind.value, entry, context: 'modal' });
    // Two ticks at once let a single run both show the section and hide the group.
    entry.Kind.value = [
      { value: 'Attic', checked: true },
      { value: 'B', checked: true },
    ];
    const chosen = run();
    applyTriggerResult(record, chosen);
    expect(chosen.frames.get('group-G-S1')).toBe('trigger-hidden');
    expect(getSections(record.Template.Sections).map((section) => section.Name)).toEqual(['Site', 'Attic']);

    entry.Kind.value = choices(['Attic', 'B']);
    applyTriggerResult(record, clearTriggerTargets({ record, field, entry }));
    // The clearing hides the section but carries no frame classes, so the group is reset by this
    // run over the unticked list.
    const cleared = run();
    applyTriggerResult(record, cleared);
    expect(getSections(record.Template.Sections).map((section) => section.Name)).toEqual(['Site']);
    // Null is an explicit reset. A group the run had not mentioned would give undefined and fail
    // here.
    expect(cleared.frames.get('group-G-S1')).toBeNull();
  });
});
