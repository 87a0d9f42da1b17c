import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import { type FieldEntry, slotOf } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';
import type { SampleEntry } from './sample-entry';
import type { SurveyRecord } from './survey-record';
import { isRepeatingSection, type SurveySection } from './survey-section';

/** A template section with the answers at the same position of `Survey.Sections`. */
export interface SectionItem {
  section: TemplateSection;
  /** Absent when the record has no answers at that position. */
  entry: SurveySection | undefined;
}

export interface FieldItem extends SectionItem {
  field: TemplateField;
}

export interface EntryItem extends FieldItem {
  /** A repeating section's whole `Entries` list; otherwise the field's slot in `Entry`, if any. */
  value: SampleEntry[] | FieldValue | undefined;
}

/** What `mapRecords` hands its callback for one field of one entry. */
export interface RecordFieldVisit {
  section: TemplateSection;
  field: TemplateField;
  entry: SurveySection | undefined;
  /** The sample's position in `Entries`, from 0; absent for a single-entry section. */
  entryIndex?: number;
  /** The field's slot in the entry or sample; absent when it has none (or it is no object). */
  value: FieldValue | undefined;
  /** What holds the slot: the section's `Entry` or the sample; absent when there is none. */
  holder: FieldEntry | undefined;
}

/** One entry of the sectioned record form. */
export interface SectionRecord<F> {
  ParentRecord?: string;
  Fields: F[];
}

/** One section of the sectioned record form. */
export interface RecordsSection<F> {
  Name?: string;
  Records: SectionRecord<F>[];
}

export type RecordFieldCallback<F> = (visit: RecordFieldVisit) => F | null | undefined | false;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

function templateSections(record: SurveyRecord): readonly unknown[] {
  const sections = record?.Template?.Sections;
  return Array.isArray(sections) ? sections : [];
}

function answerSections(record: SurveyRecord): readonly unknown[] {
  const sections = record?.Survey?.Sections;
  return Array.isArray(sections) ? sections : [];
}

function fieldsOf(section: TemplateSection): TemplateField[] {
  return Array.isArray(section.Fields) ? section.Fields.filter(isObject) : [];
}

/** Template sections in order, each with the answers at the same position; stored junk is passed over. */
export function mapSections(record: SurveyRecord): SectionItem[] {
  const answers = answerSections(record);
  const items: SectionItem[] = [];
  templateSections(record).forEach((section, index) => {
    if (!isObject(section)) return;
    const entry = answers[index];
    items.push({ section: section as TemplateSection, entry: isObject(entry) ? (entry as SurveySection) : undefined });
  });
  return items;
}

export function mapFields(record: SurveyRecord): FieldItem[] {
  return mapSections(record).flatMap(({ section, entry }) => fieldsOf(section).map((field) => ({ section, entry, field })));
}

function singleEntry(entry: SurveySection | undefined): object | undefined {
  if (!entry || isRepeatingSection(entry)) return undefined;
  return isObject(entry.Entry) ? entry.Entry : undefined;
}

export function mapEntries(record: SurveyRecord): EntryItem[] {
  return mapFields(record).map((item) => ({
    ...item,
    value: isRepeatingSection(item.entry) ? item.entry.Entries : slotOf(singleEntry(item.entry), item.field.Name),
  }));
}

/**
 * Answers that hold an `Entries` list are samples whatever the template says; a template section
 * the record lacks counts as a repeating section without samples or a single entry without slots.
 */
function samplesOf(section: TemplateSection, entry: SurveySection | undefined): readonly unknown[] | undefined {
  if (isRepeatingSection(entry)) return entry.Entries;
  return entry === undefined && section.hasMany ? [] : undefined;
}

function parentRecordOf(sample: unknown): string | undefined {
  const parent = isObject(sample) ? (sample as SampleEntry)._ParentRecord : undefined;
  return parent === undefined || parent === null || parent === '' ? undefined : parent;
}

function collectFields<F>(fields: TemplateField[], visit: (field: TemplateField) => F | null | undefined | false): F[] {
  const results: F[] = [];
  for (const field of fields) {
    const result = visit(field);
    if (result !== null && result !== undefined && result !== false) results.push(result);
  }
  return results;
}

/**
 * The sectioned record form: per template section its `Name` and one record per single entry or
 * sample, each holding what the callback gives for its fields in template order. Empty results
 * are left out, then records without fields, then sections without records.
 */
export function mapRecords<F>(record: SurveyRecord, callback: RecordFieldCallback<F>): RecordsSection<F>[] {
  if (typeof callback !== 'function') {
    console.error('Please define a callback in mapRecords');
    return [];
  }
  const result: RecordsSection<F>[] = [];
  for (const { section, entry } of mapSections(record)) {
    const fields = fieldsOf(section);
    const samples = samplesOf(section, entry);
    const records: SectionRecord<F>[] = [];
    if (samples) {
      samples.forEach((sample, entryIndex) => {
        const holder = isObject(sample) ? (sample as FieldEntry) : undefined;
        const Fields = collectFields(fields, (field) =>
          callback({ section, field, entry, entryIndex, value: slotOf(sample, field.Name), holder }),
        );
        if (Fields.length === 0) return;
        const ParentRecord = parentRecordOf(sample);
        records.push(ParentRecord === undefined ? { Fields } : { ParentRecord, Fields });
      });
    } else {
      const holder = singleEntry(entry) as FieldEntry | undefined;
      const Fields = collectFields(fields, (field) =>
        callback({ section, field, entry, value: slotOf(holder, field.Name), holder }),
      );
      if (Fields.length > 0) records.push({ Fields });
    }
    if (records.length > 0) result.push({ Name: section.Name, Records: records });
  }
  return result;
}
