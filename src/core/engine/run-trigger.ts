import type { SurveyRecord } from '../model/survey/survey-record';
import type { TemplateField } from '../model/template/template-field';
import type { FieldEntry } from '../model/values/field-entry';
import { applyFieldTriggers } from './apply-field-triggers';
import { entrySectionIndex, fieldSectionIndexes, sampleIdOf } from './record-layout';
import { ResultDraft } from './result-draft';
import type { TriggerContext } from './target-writes';
import type { TriggerResult } from './trigger-result';

/** A control's value changed. */
export interface TriggerRun {
  record: SurveyRecord;
  /** The field whose value changed. */
  field: TemplateField;
  value: unknown;
  /** Where the field's slot lives: a section's `Entry`, the edited sample, or part of a grid row. */
  entry: FieldEntry | undefined;
  context?: TriggerContext;
  /** Sample of the open dialog; defaults to the entry's `sampleID`. */
  sampleID?: string;
}

/** The field's triggers for its new value: visibility, hidden sections and value rules. */
export function runTrigger(run: TriggerRun): TriggerResult {
  const draft = new ResultDraft();
  applyFieldTriggers(draft, {
    record: run.record,
    field: run.field,
    value: run.value,
    entry: run.entry,
    entrySection: entrySectionIndex(run.record, run.entry),
    fieldSections: fieldSectionIndexes(run.record.Template),
    scope: { surveyID: run.record.SurveyID, sampleID: run.sampleID ?? sampleIdOf(run.entry) },
    context: run.context,
    valueRules: true,
  });
  return draft.result();
}
