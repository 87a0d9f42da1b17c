import { sectionFields, surveySectionAt, templateSections } from '../../../engine/record-layout';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import { parseFieldReference, referenceList } from '../../../model/template/field-reference';
import type { FieldEntry } from '../../../model/values/field-entry';

/** The samples a list of field references reads from, and the field names read in each. */
export interface ReferenceSource {
  entries: FieldEntry[];
  fields: string[];
}

/**
 * Resolves references such as "$Areas.Room" against the record: the last reference whose section
 * exists names the source section, and each reference to a field of that section adds a field.
 * A single-entry source section, or none at all, gives no samples to read.
 */
export function referenceSource(record: SurveyRecord, references: unknown): ReferenceSource {
  const sections = templateSections(record.Template);
  const parsed = referenceList(references).flatMap((reference) => parseFieldReference(reference) ?? []);
  let source: (typeof sections)[number] | undefined;
  for (const reference of parsed) source = sections.find(({ section }) => section.Name === reference.section) ?? source;
  if (!source) return { entries: [], fields: [] };
  const { section, index } = source;
  const names = new Set(sectionFields(section).map((field) => field.Name));
  const fields = parsed.filter((reference) => reference.section === section.Name && names.has(reference.field)).map((reference) => reference.field);
  return { entries: surveySectionAt(record, index).samples ?? [], fields };
}
