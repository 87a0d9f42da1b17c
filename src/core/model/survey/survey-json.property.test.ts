/*
 * Runs `toJSON` on generated records, both whole and damaged ones. For whole records the expected
 * field names are worked out from the record through `recordEntries` and compared with those in
 * the body, with and without hidden sections left out. Damaged records have to pass without a
 * throw and leave the prototypes as they were.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../testing/arbitraries/damaged';
import { surveyRecord } from '../../../testing/arbitraries/record';
import { assertProperty } from '../../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../../testing/prototype-guard';
import { recordEntries } from '../../../testing/record-entries';
import { createDynForms } from '../registry/registry';
import { toJSON } from './survey-json';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

describe('the survey JSON of generated records', () => {
  it('carries every field of every entry and sample in template order, and leaves the record as it was', () => {
    assertProperty(
      fc.property(surveyRecord, fc.boolean(), (record, sending) => {
        const before = structuredClone(record);
        const body = toJSON(record, registry, { leaveOutHiddenSections: sending });
        expect(record).toEqual(before);
        const sent = body.Survey.Sections.flatMap((section) => section.Records.map((entry) => entry.Fields.map((field) => field.Name)));
        // Mirrors `isSectionShown` by the template index of the section; when nothing is left out,
        // every section counts as shown.
        const shown = (index: number) => !sending || !record.Template.Sections[index]?.Hidden || record.Template.Sections[index]?.show === true;
        const expected = recordEntries(record)
          .filter(({ section }) => shown(section))
          .map(({ fields }) => fields.map((field) => field.Name))
          .filter((names) => names.length > 0);
        expect(sent).toEqual(expected);
        expect(body.Survey.Guid).toBe(record.SurveyID);
        expect(inheritedSurprises(body)).toEqual([]);
      }),
    );
  });

  it('never throws on a damaged record', () => {
    assertProperty(
      fc.property(damaged(surveyRecord), (record) => {
        // Serialising is part of the check: a cycle or a BigInt in the body would throw here.
        JSON.stringify(toJSON(record, registry, { leaveOutHiddenSections: true }));
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
