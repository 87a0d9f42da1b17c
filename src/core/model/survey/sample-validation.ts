import type { DynForms } from '../registry/registry';
import type { TemplateSection } from '../template/template-section';
import { slotOf } from '../values/field-entry';
import type { SampleEntry } from './sample-entry';
import type { SurveyRecord } from './survey-record';
import type { ErrorListSection, FieldShown } from './survey-validation';

/** Empty when the sample is valid; else its section with one record of per-field message lists. */
export type SampleErrorList = { Name: string; Records: { Fields: string[][] }[] }[];

/** The messages of every field of the sample, in template order, as its Save checks them. */
export function validateSample(
  record: SurveyRecord,
  section: TemplateSection,
  sample: SampleEntry,
  registry: Pick<DynForms, 'fieldErrors'>,
  shown: FieldShown = () => true,
): SampleErrorList {
  const fields: string[][] = [];
  for (const field of Array.isArray(section.Fields) ? section.Fields : []) {
    if (!field || !shown(field, sample)) continue;
    const errors = registry.fieldErrors(field, slotOf(sample, field.Name), sample, section, record, 'sample');
    if (errors.length > 0) fields.push(errors.map(String));
  }
  return fields.length === 0 ? [] : [{ Name: section.Name ?? '', Records: [{ Fields: fields }] }];
}

/** The sample's popup body, for the error-list component: no record headings, one line per message. */
export function sampleErrorListSections(errors: SampleErrorList): ErrorListSection[] {
  return errors.map((section) => ({
    name: section.Name,
    records: section.Records.map((record) => ({
      rows: record.Fields.flat().map((text) => ({ header: false, text })),
    })),
  }));
}
