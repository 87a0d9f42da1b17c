/*
 * Runs the whole chain of card section steps over generated records, both well-formed and damaged,
 * and checks what must hold for any of them. Headers, totals and counts are worked out before the
 * list, since they leave their results on the section and its samples for the list to read. The
 * steps change the record in place, so the sample ids are noted beforehand and compared at the
 * end.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { damaged } from '../../testing/arbitraries/damaged';
import { surveyRecord } from '../../testing/arbitraries/record';
import { assertProperty } from '../../testing/property-settings';
import { prototypeChanges } from '../../testing/prototype-guard';
import { isRecord } from '../helpers/is-record';
import type { SurveyRecord } from '../model/survey/survey-record';
import { cardListOf } from './card-lists';
import { calculateFieldTotals } from './card-totals';
import { retrieveParentEntryHeaders, sampleCardsOf, samplesAt, templateSectionsOf } from './parent-records';
import { validateSampleCounts } from './sample-counts';

// Odd input makes these steps log warnings, such as for a parent that is not in the record. They
// are expected here and would flood the output.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A record as the form holds it: each template section knows its position. */
const indexed = (record: SurveyRecord): SurveyRecord => {
  // The positions are written into the record itself, because the steps find a section's samples
  // through section.index. A damaged record can hold something other than an object in the list,
  // which cannot take an index.
  templateSectionsOf(record).forEach((section, index) => {
    if (isRecord(section)) section.index = index;
  });
  return record;
};

const anyRecord = fc.oneof(surveyRecord, damaged(surveyRecord)).map(indexed);

/** The sample ids of every section, each section's in sorted order: what reordering must keep. */
const sampleIds = (record: SurveyRecord) =>
  (Array.isArray(record.Survey?.Sections) ? record.Survey.Sections : []).map((section) =>
    isRecord(section) && Array.isArray(section['Entries'])
      ? section['Entries'].map((entry: unknown) => (isRecord(entry) ? String(entry['sampleID']) : '')).sort()
      : [],
  );

describe('card sections over any record', () => {
  it('get their headers, totals, counts and lists without failing, keeping every sample and listing only their own', () => {
    assertProperty(
      fc.property(anyRecord, (record) => {
        const before = sampleIds(record);
        templateSectionsOf(record).forEach((section, index) => {
          if (!isRecord(section)) return;
          retrieveParentEntryHeaders(record, section);
          calculateFieldTotals(record, section);
          validateSampleCounts(record, section);
          const list = cardListOf(record, section);
          // The ids are read by position in the template, so a row taken from another section's
          // samples would fail the check below.
          const ids = samplesAt(record, index).map((sample) => sample.sampleID);
          // The three listing layouts are brought down to one flat list of rows; "none" has no
          // rows to check.
          const rows = list.layout === 'none' ? [] : list.layout === 'parent' ? list.groups.flatMap((group) => group.rows) : list.rows;
          for (const row of rows) {
            expect(ids).toContain(row.sampleID);
            if (list.layout !== 'none') expect(row.cells).toHaveLength(list.headers.length);
          }
          // The result is not looked at: the call only has to finish without throwing.
          sampleCardsOf(record, index, 0);
        });
        // The ids are sorted within each section, so a new order passes, while a sample that is
        // lost, doubled or moved to another section fails.
        expect(sampleIds(record)).toEqual(before);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
