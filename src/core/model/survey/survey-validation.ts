import type { DynForms } from '../registry/registry';
import type { TemplateField } from '../template/template-field';
import type { FieldEntry } from '../values/field-entry';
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

/** Whether the screen shows a field of the entry or sample that holds its slot. */
export type FieldShown = (field: TemplateField, holder: FieldEntry | undefined) => boolean;

/**
 * Every field's messages from the registry, section by section, for the single entries and for
 * every sample. Fields that the screen keeps hidden are not asked for; of the rest, which are
 * examined at all (hidden sections and fields) is the registry's rule.
 */
export function validate(
  record: SurveyRecord,
  registry: Pick<DynForms, 'fieldErrors'>,
  shown: FieldShown = () => true,
): SurveyErrorList {
  return mapRecords<FieldError>(record, ({ section, field, entry, entryIndex, value, holder }) => {
    if (!shown(field, holder)) return null;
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
