/*
 * Runs the choice sources over generated records, some of them damaged, and checks rules that hold
 * whatever the data is. Sources that extend a list may only append new, unticked texts. Filling
 * and resetting after a choice may change values inside the chosen entry, but not its set of
 * members or another entry. Both properties also expect no change to be reported on the
 * prototypes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../../testing/arbitraries/damaged';
import { anySampleValue } from '../../../../testing/arbitraries/samples';
import { surveyRecord } from '../../../../testing/arbitraries/record';
import { assertProperty } from '../../../../testing/property-settings';
import { prototypeChanges } from '../../../../testing/prototype-guard';
import { sectionFields, surveySectionAt, templateSections } from '../../../engine/record-layout';
import { isRecord } from '../../../helpers/is-record';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { FieldEntry } from '../../../model/values/field-entry';
import { autoFillChoices, potentiallyResetChildPicklistValues } from './fill-choices';
import { handleFilterPicklist } from './filter-choices';
import { handleRemoteChoices } from './remote-choices';

/** Records whose samples say, now and then, which section they are card samples of. */
const anyRecord: fc.Arbitrary<SurveyRecord> = fc
  .tuple(fc.oneof(surveyRecord, damaged(surveyRecord)), fc.constantFrom('0/0', '1/0', '2/1', 'x', undefined))
  .map(([record, link]) => {
    // The link is written on the generated samples themselves, the same one for all of them in a
    // record. With `undefined` nothing is written, so samples stay as generated.
    for (const { index } of templateSections(record.Template)) {
      for (const sample of surveySectionAt(record, index).samples ?? []) if (link !== undefined && isRecord(sample)) sample['_ParentSection'] = link;
    }
    return record;
  });

/** Every entry of the record with the template section it answers. */
function entriesOf(record: SurveyRecord) {
  // Works for both section shapes: the single entry if there is one, then the samples. Anything
  // that is no record is left out, as damaged records may hold such items.
  return templateSections(record.Template).flatMap(({ section, index }) => {
    const { entry, samples } = surveySectionAt(record, index);
    return [...(entry ? [entry] : []), ...(samples ?? [])].filter(isRecord).map((item) => ({ section, entry: item as FieldEntry }));
  });
}

/** The list grown, never shrunk: what it held stays first and as it was; the rest are new, unticked texts. */
function expectGrown(before: readonly unknown[], after: readonly unknown[]): void {
  // Comparing the leading slice covers order and content at once, and a shortened list fails here
  // too.
  expect(after.slice(0, before.length)).toEqual(before);
  const added = after.slice(before.length);
  const listed = before.map((item) => (isRecord(item) ? item['value'] : undefined));
  for (const item of added) {
    expect(item).toEqual({ value: expect.any(String), checked: false });
    expect(listed).not.toContain((item as { value: string }).value);
  }
  // A set drops repeats, so equal sizes mean that no text was added twice.
  expect(new Set(added.map((item) => (item as { value: string }).value)).size).toBe(added.length);
}

describe('pick-list choice sources over any record', () => {
  it('only ever add new unticked choices to a list, remote or filter', () => {
    assertProperty(
      fc.property(anyRecord, fc.array(anySampleValue, { maxLength: 3 }), (record, list) => {
        // The starting list is generated apart from the record, so the rule has to hold even for
        // items the field would not offer.
        for (const { section } of templateSections(record.Template)) {
          expectGrown(list, handleFilterPicklist(record, section, list));
          for (const field of sectionFields(section)) expectGrown(list, handleRemoteChoices(record, field, list));
        }
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('fill and clear only slots the entry already has, and no other entry', () => {
    assertProperty(
      fc.property(anyRecord, fc.nat(), fc.oneof(fc.constantFrom('001:Pipe lagging', '', ':'), fc.integer()), (record, pick, chosen) => {
        const entries = entriesOf(record);
        fc.pre(entries.length > 0);
        // The remainder turns any number into a valid index, and the same number picks the field:
        // with 3 entries and 4 fields, 7 gives entry 1 and field 3. The checks before each step
        // discard records with nothing to pick from, where the remainder would be NaN.
        const { section, entry } = entries[pick % entries.length]!;
        const fields = sectionFields(section);
        fc.pre(fields.length > 0);
        const field = fields[pick % fields.length]!;
        const keys = Object.keys(entry).sort();
        // The others must be cloned before the calls, since these work on the record in place.
        // They are told apart by identity, not content, so an equal twin of the chosen entry is
        // still checked.
        const others = structuredClone(entries.filter((item) => item.entry !== entry).map((item) => item.entry));

        autoFillChoices(record, field, entry, chosen);
        potentiallyResetChildPicklistValues(record, field, entry, section, chosen);

        expect(Object.keys(entry).sort()).toEqual(keys);
        expect(entriesOf(record).filter((item) => item.entry !== entry).map((item) => item.entry)).toEqual(others);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
