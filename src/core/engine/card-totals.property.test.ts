/*
 * Checks the totals of a card section against sums worked out in a simpler way. Before the call,
 * the test adds up the amounts per run in a map, without any sorting; afterwards it collects the
 * totals found on the samples into a second map. The two maps must be equal, and no run may carry
 * its total twice.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cardSamples, groupValue, sampleOf } from '../../testing/arbitraries/samples';
import { assertProperty } from '../../testing/property-settings';
import { isRecord } from '../helpers/is-record';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { TemplateSection } from '../model/template/template-section';
import { slotOf } from '../model/values/field-entry';
import { calculateFieldTotals } from './card-totals';
import { getParentEntry, plainValue } from './parent-records';
import { amountOf } from './amount-of';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

const parentSection: TemplateSection = { Name: 'Materials', hasMany: true, Fields: [{ Name: 'HANo', FormFieldType: 'fftText' }] };
/**
 * A function and not a constant, because calculateFieldTotals writes HasTotal onto the labels. A
 * shared section would carry that mark from one generated record into the next.
 */
const cardSection = (): TemplateSection => ({
  Name: 'Samples',
  hasMany: true,
  CardSection: true,
  CardParent: 'Materials',
  FilterChoices: ['$Materials.HANo'],
  CardLabels: [{ Field: 'Group' }, { Field: 'Amount', CalculateTotalsByField: ['$Samples.Group'] }],
  Fields: [{ Name: 'Group', FormFieldType: 'fftText' }, { Name: 'Amount', FormFieldType: 'fftDecimal' }],
});

/**
 * The parents are drawn first, since the samples are generated for a given number of parents.
 */
const cardRecord = fc
  .array(groupValue, { minLength: 1, maxLength: 3 })
  .chain((hanos) => fc.tuple(fc.constant(hanos.map((HANo, i) => sampleOf(`p${i}`, { HANo }))), cardSamples(hanos.length)))
  .map(([parents, samples]) => {
    // The index of each section must match its place in Survey.Sections, because the samples are
    // looked up by it.
    const sections = [{ ...parentSection, index: 0 }, { ...cardSection(), index: 1 }];
    return { Template: { Sections: sections }, Survey: { Sections: [{ Entries: parents }, { Entries: samples }] } };
  });

/** A value as the run it belongs to: a pick list by its checked value, a record by its JSON, anything else by its text. */
function keyText(value: unknown): string {
  // The "=" keeps a missing value apart from the text "none", which becomes "=none". The number 2
  // and the text "2" both become "=2", just as they share a run in the totals.
  const plain = plainValue(value);
  if (plain === undefined) return 'none';
  return isRecord(plain) ? `=${JSON.stringify(plain)}` : `=${String(plain)}`;
}

describe('calculateFieldTotals', () => {
  it('gives each run of parent and grouping value one total: the sum of its amounts', () => {
    assertProperty(
      fc.property(cardRecord, (record) => {
        const samples = record.Survey.Sections[1]!.Entries as SampleEntry[];
        const expected = new Map<string, number>();
        for (const sample of samples) {
          const group = slotOf(sample, 'Group');
          if (!group) continue;
          // The parent's value is looked up directly, because _ParentField is filled in only by
          // the call under test.
          const parent = slotOf(getParentEntry(record, sample), 'HANo')?.value;
          const run = `${keyText(parent)}|${keyText(group.value)}`;
          expected.set(run, (expected.get(run) ?? 0) + amountOf(slotOf(sample, 'Amount')?.value, 'Amount'));
        }
        const ids = samples.map((sample) => sample.sampleID).sort();

        calculateFieldTotals(record, record.Template.Sections[1]);

        const after = record.Survey.Sections[1]!.Entries as SampleEntry[];
        expect(after.map((sample) => sample.sampleID).sort()).toEqual(ids);
        const totals = new Map<string, number>();
        for (const sample of after) {
          // Samples without the grouping field belong to no run, so the call must not give them a
          // total.
          if (!slotOf(sample, 'Group')) expect(sample.Total).toBeUndefined();
          // The other samples of a run hold null. Testing for a number, not for a true value,
          // keeps runs that add up to 0.
          if (typeof sample.Total !== 'number') continue;
          const run = `${keyText(sample._ParentField)}|${keyText(slotOf(sample, 'Group')!.value)}`;
          // Meeting the same run twice would mean that the sort had left its samples apart, with a
          // partial sum on each piece.
          expect(totals.has(run)).toBe(false);
          totals.set(run, sample.Total);
        }
        expect(totals).toEqual(expected);
      }),
    );
  });
});
