import { isRecord } from '../core/helpers/is-record';
import type { SurveyRecord } from '../core/model/survey/survey-record';
import type { TemplateField } from '../core/model/template/template-field';
import type { FieldEntry } from '../core/model/values/field-entry';

/** An entry or a sample of a record, with the fields of its template section. */
export interface RecordEntry {
  entry: FieldEntry;
  fields: TemplateField[];
  /** Whether it is a section's single `Entry` rather than a sample. */
  single: boolean;
  /** The position of its section. */
  section: number;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Every entry and sample of the record, in template order, walked without the model's own walkers. */
export function recordEntries(record: SurveyRecord): RecordEntry[] {
  const answers = listOf(record.Survey?.Sections);
  return listOf(record.Template?.Sections).flatMap((section, index): RecordEntry[] => {
    const answer = answers[index];
    if (!isRecord(section) || !isRecord(answer)) return [];
    const fields = listOf(section['Fields']).filter(isRecord) as TemplateField[];
    if (Array.isArray(answer['Entries'])) return answer['Entries'].filter(isRecord).map((entry) => ({ entry, fields, single: false, section: index }));
    return isRecord(answer['Entry']) ? [{ entry: answer['Entry'], fields, single: true, section: index }] : [];
  });
}
