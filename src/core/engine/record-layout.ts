import type { SurveyRecord } from '../model/survey/survey-record';
import type { FormTemplate } from '../model/template/form-template';
import type { TemplateField } from '../model/template/template-field';
import type { TemplateSection } from '../model/template/template-section';
import type { FieldEntry } from '../model/values/field-entry';
import { isRecord } from '../helpers/is-record';


// Records come from storage and from the server, so every list and member is tested before use.

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** The template's sections with their positions, leaving out items that are no sections. */
export function templateSections(template: FormTemplate | undefined): { section: TemplateSection; index: number }[] {
  return listOf(template?.Sections).flatMap((section, index) =>
    isRecord(section) ? [{ section: section as TemplateSection, index }] : [],
  );
}

/** The section's fields, leaving out items that are no fields or have no name to hold a slot under. */
export function sectionFields(section: TemplateSection): TemplateField[] {
  return listOf(section.Fields).filter(
    (field): field is TemplateField => isRecord(field) && typeof field['Name'] === 'string' && field['Name'] !== '',
  );
}

/** The section position of every field object of the template. */
export function fieldSectionIndexes(template: FormTemplate | undefined): Map<TemplateField, number> {
  const indexes = new Map<TemplateField, number>();
  for (const { section, index } of templateSections(template)) {
    for (const field of sectionFields(section)) indexes.set(field, index);
  }
  return indexes;
}

/** The answers of the section at a position: its `Entry`, or its samples. */
export function surveySectionAt(record: SurveyRecord, index: number): { entry?: FieldEntry; samples?: FieldEntry[] } {
  const section = listOf(record.Survey?.Sections)[index];
  if (!isRecord(section)) return {};
  if (Array.isArray(section['Entries'])) return { samples: section['Entries'].filter(isRecord) };
  return isRecord(section['Entry']) ? { entry: section['Entry'] } : {};
}

/** The position of the section whose `Entry` or sample the entry is; undefined for an entry outside the record. */
export function entrySectionIndex(record: SurveyRecord, entry: FieldEntry | undefined): number | undefined {
  if (entry === undefined) return undefined;
  const sections = listOf(record.Survey?.Sections);
  for (let index = 0; index < sections.length; index++) {
    const { entry: single, samples } = surveySectionAt(record, index);
    if (single === entry || samples?.includes(entry)) return index;
  }
  return undefined;
}

/** The entry's own `sampleID` when it is a sample. */
export function sampleIdOf(entry: FieldEntry | undefined): string | undefined {
  const id = entry?.['sampleID'];
  return typeof id === 'string' && id !== '' ? id : undefined;
}
