/*
 * Runs the triggers of a whole record from its stored answers, with no changed value passed in.
 * The tests therefore edit the fixture's record first, then check the summary of the result or,
 * for a created slot, the record after applyTriggerResult.
 */
import { describe, expect, it } from 'vitest';
import { applyTriggerResult } from './apply-trigger-result';
import { showByName } from './fixtures/01-show-by-name';
import { hiddenSection } from './fixtures/05-hidden-section';
import { triggerInSample } from './fixtures/12-trigger-in-sample';
import { answer, choices, sample, summary } from './fixtures/build';
import { runTriggersForSections } from './run-triggers-for-sections';

describe('runTriggersForSections', () => {
  it('gives every field of every single entry a slot, hidden sections included, and samples none', () => {
    const { record } = hiddenSection();
    const { record: withSamples } = triggerInSample();
    // Insulation is the only slot the run has to add; a slot that is already held gets no write.
    expect(summary(runTriggersForSections(record), record).values).toEqual({ 'RoofSpace.Insulation': { value: null } });
    expect(summary(runTriggersForSections(withSamples), withSamples).values).toEqual({});
  });

  it('shows a hidden section from the choice stored in the record', () => {
    const { record, entry } = hiddenSection();
    // The entry is part of the record, so this assignment is what the run reads.
    entry.RoofAccess.value = choices(['RoofSpace', 'FromGround'], 'RoofSpace');
    expect(summary(runTriggersForSections(record), record).sections).toEqual({ RoofSpace: true });
  });

  it('marks a slot it creates in the same run', () => {
    const { record, entry } = showByName();
    entry.Safe.value = answer('No');
    delete (entry as Partial<typeof entry>).Defects;
    // The run only describes the new slot; it reaches the entry when the result is applied, with
    // its null value and its visibility mark together.
    applyTriggerResult(record, runTriggersForSections(record));
    expect(entry.Defects).toEqual({ value: null, VisibleOnFrontEnd: true });
  });

  it('decides each sample’s frames and slots from that sample, and runs no value rule again', () => {
    const { record, samples } = triggerInSample();
    samples[0]!['Urgency'] = { value: 'edited by hand' };
    // This sample has no Severity slot, and no key for s3 is expected below.
    samples.push(sample('s3', { MakeSafeAction: { value: '' } }));
    // The empty values show that the hand-edited Urgency of s1 is not overwritten.
    expect(summary(runTriggersForSections(record), record)).toEqual({
      frames: {
        'field-MakeSafeAction-S1-s1': 'trigger-show',
        'field-Urgency-S1-s1': null,
        'field-MakeSafeAction-S1-s2': null,
        'field-Urgency-S1-s2': null,
      },
      sections: {},
      // One mark per template field: the last sample run decides it.
      canValidate: { MakeSafeAction: false, Urgency: false },
      visible: {
        'Defects[s1].MakeSafeAction': true,
        'Defects[s1].Urgency': false,
        'Defects[s2].MakeSafeAction': false,
        'Defects[s2].Urgency': false,
      },
      values: {},
    });
  });

  it('copes with sections and fields of the wrong kind', () => {
    const { record } = showByName();
    record.Template.Sections.push(null as never, { Name: 'Odd', Fields: 'x' as never });
    // A section with neither Entry nor Entries has no answers to read.
    record.Survey.Sections.push({ Name: 'Broken' } as never);
    expect(() => runTriggersForSections(record)).not.toThrow();
  });
});
