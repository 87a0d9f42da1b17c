/*
 * Builds the filled records that the benchmarks measure, in memory and without storing them. One
 * field list feeds both the template and the answers, so a field added to it appears in each
 * sample and in the reported field count. The sections keep a fixed order, Project and then
 * Samples, which callers rely on when they pick a section by index.
 */
import { filledSlot } from '../src/core/model/survey/fixtures/filled-record';
import { newSurveyRecord } from '../src/core/model/survey/new-survey-record';
import type { SampleEntry } from '../src/core/model/survey/sample-entry';
import type { SurveyRecord } from '../src/core/model/survey/survey-record';
import type { InstalledTemplate } from '../src/core/model/template/installed-template';
import type { TemplateField } from '../src/core/model/template/template-field';

const choices = (...values: string[]) => values.map((Value) => ({ Value, DisplayValue: Value }));

/** Twenty fields of the kinds a sample section holds most. */
const SAMPLE_FIELDS: TemplateField[] = [
  { Name: 'SampleNo', FormFieldType: 'fftIndexValue' },
  ...['Location', 'Room', 'Material', 'Colour', 'Finish', 'Notes'].map((Name) => ({ Name, FormFieldType: 'fftText', Required: true })),
  ...['Comment', 'Remarks'].map((Name) => ({ Name, FormFieldType: 'fftTextArea' })),
  ...['Quantity', 'Layers', 'Count'].map((Name) => ({ Name, FormFieldType: 'fftInteger' })),
  ...['Length', 'Width'].map((Name) => ({ Name, FormFieldType: 'fftDecimal' })),
  { Name: 'Condition', FormFieldType: 'fftPickList', Choices: choices('Good', 'Fair', 'Poor') },
  { Name: 'Hazards', FormFieldType: 'fftPickList', SupportsMultipleSelection: true, Choices: choices('Dust', 'Height', 'Asbestos', 'Electrical') },
  { Name: 'Friable', FormFieldType: 'fftYesNo', Choices: choices('Yes', 'No') },
  { Name: 'SampledOn', FormFieldType: 'fftDate' },
  { Name: 'SampledAt', FormFieldType: 'fftDateTime' },
  { Name: 'Photos', FormFieldType: 'fftPhotos' },
];

export const SAMPLE_FIELD_COUNT = SAMPLE_FIELDS.length;

/**
 * The field names here are also used by the row layout in the sample list benchmark, so renaming
 * one means changing it there too.
 */
export const SAMPLE_TEMPLATE: InstalledTemplate = {
  ID: '9100',
  UserHash: 'cloud:bench@example.com',
  Survey: null,
  Template: {
    ID: 9100,
    Name: 'Bench samples',
    SurveyName: '$Project.JobNumber',
    Keywords: ['$Project.JobNumber', 'Name'],
    Sections: [
      { Name: 'Project', Fields: [{ Name: 'JobNumber', FormFieldType: 'fftText' }, { Name: 'Client', FormFieldType: 'fftText' }] },
      { Name: 'Samples', hasMany: true, Fields: SAMPLE_FIELDS },
    ],
  },
};

/** A stored-ready record whose repeating section holds `count` samples with every field filled. */
export function sampleRecord(count: number): SurveyRecord {
  // The random part keeps records of equal `count` apart: the list measure stores 1000 records of
  // 10 samples each and expects 1000 summaries back. The user hash joins the subdomain and
  // username that `signedIn` stores in the survey benchmark.
  const record = newSurveyRecord(SAMPLE_TEMPLATE, { surveyId: `bench-${count}-${crypto.randomUUID()}`, now: Date.now(), userHash: 'cloud:bench@example.com' });
  (record.Survey.Sections[0] as { Entry: Record<string, unknown> }).Entry = { JobNumber: { value: 'J-1' }, Client: { value: 'Acme' } };
  const entries: SampleEntry[] = [];
  for (let n = 1; n <= count; n++) {
    // IDs count from 1 and indexes from 0: a `count` of 3 gives sample-1 to sample-3 with indexes
    // 0 to 2.
    const sample: SampleEntry = { sampleID: `sample-${n}`, sampleIndex: n - 1 };
    for (const field of SAMPLE_FIELDS) sample[field.Name] = filledSlot(field, n);
    entries.push(sample);
  }
  // The counter equals the number of entries, also for a `count` of 0, which leaves an empty list.
  record.Survey.Sections[1] = { Name: 'Samples', Entries: entries, _entryCounter: count };
  return record;
}
