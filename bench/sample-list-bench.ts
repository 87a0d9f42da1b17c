/*
 * Times the computing behind one page of a repeating section's list, without drawing it, and the
 * same work after a sample is added. `measureSampleList` builds one filled record and hands each
 * piece of work to the caller's `timed`, which decides the number of runs and what figure comes
 * back. All runs share that record, so the adding run takes its sample off again before it ends.
 */
import { type TableCell, setupTableColumn } from '../src/core/engine/sample-table';
import { pagingFor, shownSamples } from '../src/core/engine/sample-list-page';
import { createSample } from '../src/core/model/survey/sample-create';
import type { RepeatingSection } from '../src/core/model/survey/survey-section';
import type { LabelLayout } from '../src/core/model/template/label-layout';
import { sampleRecord } from './sample-record';

/** A row layout of the kinds templates use: plain fields, a nested list and a count over the section. */
const LAYOUT: LabelLayout = {
  Left: [{ Value: ['SampleNo'], ValueFormat: '#%@' }],
  Center: [
    { Value: ['Location', 'Room', 'Material'], ValueFormat: '%@ / %@ / %@' },
    { Value: [['Condition', 'Hazards']], ValueFormat: '%@ %@', UseAllMultipleValues: true },
  ],
  Right: [
    { Value: [{ sectionName: 'Samples', filterByFieldList: [{ Name: 'Condition' }], sampleOperation: 'SAMPLE_COUNT', fieldName: 'SampleNo' }], ValueFormat: '%@ of %@' },
    { Value: ['Photos'], Type: 'image' },
  ],
};
const TEXTS = { notAvailable: 'N/A', operationMarker: 'N/A', noPhoto: 'No photo' };

export interface SampleListResult {
  samples: number;
  /** Rows whose cells were computed for the first page. */
  rowsBuilt: number;
  firstPage: number;
  /**
   * Covers creating the sample, computing the first page again and taking the sample off.
   */
  addOne: number;
}

/** What the slide computes to show a page: the paging, the shown samples and every cell of their rows. */
function firstPage(answers: RepeatingSection, sections: unknown[]): number {
  const shown = shownSamples(answers.Entries, pagingFor(answers.Entries.length, undefined));
  const section = { Name: 'Samples', hasMany: true };
  let cells: TableCell[] = [];
  for (const sample of shown) {
    for (const column of ['Left', 'Center', 'Right'] as const) {
      cells = setupTableColumn({ tableLabelList: LAYOUT[column], sampleEntry: sample, section, templateSurveySectionList: sections }, TEXTS);
    }
  }
  // A length is never below zero, so this gives the number of rows shown. `cells` holds just the
  // last column computed, as each call replaces the one before.
  return cells.length >= 0 ? shown.length : 0;
}

export async function measureSampleList(
  samples: number,
  timed: (work: () => unknown) => Promise<number>,
): Promise<SampleListResult> {
  const record = sampleRecord(samples);
  const sections = record.Survey.Sections as unknown[];
  // `sampleRecord` puts the repeating section second, after Project, in both the survey and the
  // template, so index 1 must match in the two.
  const answers = sections[1] as RepeatingSection;
  const template = record.Template.Sections[1];
  const rowsBuilt = firstPage(answers, sections);
  const first = await timed(() => firstPage(answers, sections));
  const addOne = await timed(() => {
    createSample(answers, template, crypto.randomUUID());
    firstPage(answers, sections);
    // Puts the list back to `samples` entries and the counter to the value `sampleRecord` gave it.
    // Without this the list would grow with each run, and later runs would measure a longer one.
    answers.Entries.pop();
    answers._entryCounter = samples;
  });
  return { samples, rowsBuilt, firstPage: first, addOne };
}
