import type { SurveyRecord } from '../model/survey/survey-record';
import type { TemplateField } from '../model/template/template-field';
import { type FieldEntry, slotOf } from '../model/values/field-entry';
import { slotValue } from '../model/values/field-value';
import { applyFieldTriggers } from './apply-field-triggers';
import { fieldSectionIndexes, sampleIdOf, sectionFields, surveySectionAt, templateSections } from './record-layout';
import { ResultDraft } from './result-draft';
import type { TriggerResult } from './trigger-result';

/**
 * Recomputes visibility for the whole record, on entering the screen or opening a dialog: each
 * field's triggers with its current value, in template order, hidden sections too. Single entries
 * first get a slot per field. Value rules are skipped; they already ran on the change, and
 * rerunning them would clobber later typing. A sample's frames are keyed to its own dialog.
 */
export function runTriggersForSections(record: SurveyRecord): TriggerResult {
  const draft = new ResultDraft();
  const fieldSections = fieldSectionIndexes(record.Template);
  const sections = templateSections(record.Template);

  for (const { section, index } of sections) {
    const { entry } = surveySectionAt(record, index);
    if (entry) for (const field of sectionFields(section)) draft.createSlot(entry, field.Name);
  }

  for (const { section, index } of sections) {
    const { entry, samples } = surveySectionAt(record, index);
    const run = (field: TemplateField, holder: FieldEntry): void =>
      applyFieldTriggers(draft, {
        record,
        field,
        value: slotValue(slotOf(holder, field.Name)) ?? null,
        entry: holder,
        entrySection: index,
        fieldSections,
        scope: { surveyID: record.SurveyID, sampleID: sampleIdOf(holder) },
        context: undefined,
        valueRules: false,
      });
    for (const field of sectionFields(section)) {
      if (entry) run(field, entry);
      for (const sample of samples ?? []) if (slotOf(sample, field.Name)) run(field, sample);
    }
  }
  return draft.result();
}
