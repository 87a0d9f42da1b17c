import type { DynForms } from '../registry/registry';
import type { SurveyRecord } from './survey-record';
import { mapRecords, type RecordsSection } from './survey-walkers';

/** The messages of one field; `entryIndex` is the sample's position in `Entries`, for samples only. */
export interface FieldError {
  entryIndex?: number;
  errors: string[];
}

/** A section with at least one error, with one record per entry or sample that has errors. */
export type SectionError = RecordsSection<FieldError>;

/** Empty when the record is valid. */
export type SurveyErrorList = SectionError[];

/** One line of the error list: a sample's header ("Record 2") or one message. */
export interface ErrorListRow {
  header: boolean;
  text: string;
}

export interface ErrorListRecord {
  rows: ErrorListRow[];
}

/** One section of the error list as the error popup shows it: its name above its records. */
export interface ErrorListSection {
  name: string;
  records: ErrorListRecord[];
}

/**
 * Collects the registry's messages for all fields, section by section, in single entries and in
 * every sample. Skipping hidden sections and fields is left to the registry's rules.
 */
export function validate(record: SurveyRecord, registry: Pick<DynForms, 'fieldErrors'>): SurveyErrorList {
  return mapRecords<FieldError>(record, ({ section, field, entry, entryIndex, value }) => {
    const errors = registry.fieldErrors(field, value, entry, section, record, 'survey');
    if (errors.length === 0) return null;
    return entryIndex === undefined ? { errors } : { entryIndex, errors };
  });
}

function recordRows(fields: readonly FieldError[]): ErrorListRow[] {
  const rows: ErrorListRow[] = [];
  let previous: number | undefined;
  for (const { entryIndex, errors } of fields) {
    // Counted from 0, as the samples' positions are.
    if (entryIndex !== undefined && entryIndex !== previous) rows.push({ header: true, text: `Record ${entryIndex}` });
    previous = entryIndex;
    for (const message of errors) rows.push({ header: false, text: String(message) });
  }
  return rows;
}

/**
 * The content of the error popup, as data that the error-list component renders with text
 * binding, so that names and messages always show as the characters they are.
 */
export function htmlifyErrors(errors: SurveyErrorList): ErrorListSection[] {
  return errors.map((section) => ({
    name: section.Name ?? '',
    records: section.Records.map((record) => ({ rows: recordRows(record.Fields) })),
  }));
}
