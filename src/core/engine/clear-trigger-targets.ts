import { findControl } from '../model/template/trigger-lookups';
import { slotOf } from '../model/values/field-entry';
import { hiddenSectionSwitch, triggersOf } from './apply-field-triggers';
import { entrySectionIndex, fieldSectionIndexes } from './record-layout';
import { ResultDraft } from './result-draft';
import type { TriggerRun } from './run-trigger';
import { clearingWrite } from './target-writes';
import type { TriggerResult } from './trigger-result';

/**
 * Before a pick list applies a choice, or when it is cleared: every trigger's targets in the same
 * entry get the empty value of their own type, and a hidden section the trigger names is hidden.
 * Targets of other entries keep their values.
 */
export function clearTriggerTargets(run: Pick<TriggerRun, 'record' | 'field' | 'entry'>): TriggerResult {
  const draft = new ResultDraft();
  const { record, entry } = run;
  const entrySection = entrySectionIndex(record, entry);
  const fieldSections = fieldSectionIndexes(record.Template);
  for (const trigger of triggersOf(run.field)) {
    const switched = hiddenSectionSwitch(trigger, record.Template, undefined);
    if (switched) draft.showSection(switched.index, switched.Name, false);
    if (!entry || entrySection === undefined) continue;
    for (const target of findControl(trigger, record.Template)) {
      if (fieldSections.get(target) !== entrySection) continue;
      const slot = slotOf(entry, target.Name);
      const write = slot ? clearingWrite(target, slot) : undefined;
      if (write) draft.write(entry, target.Name, write);
    }
  }
  return draft.result();
}
