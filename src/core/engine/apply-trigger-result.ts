import type { SurveyRecord } from '../model/survey/survey-record';
import { claimSlot, type FieldEntry, slotOf } from '../model/values/field-entry';
import type { FieldValue } from '../model/values/field-value';
import { isRecord } from '../helpers/is-record';
import type { SlotWrite, TriggerResult } from './trigger-result';

/** A slot whose value a result changed or created. */
export interface ChangedSlot {
  entry: FieldEntry;
  fieldName: string;
  slot: FieldValue;
}

function tick(slot: FieldValue, value: SlotWrite & { kind: 'tick' }): boolean {
  if (!Array.isArray(slot.value)) return false;
  let changed = false;
  for (const item of slot.value) {
    if (!isRecord(item)) continue;
    const checked = value.value !== null && item['value'] === value.value;
    if ((item['checked'] === true) === checked) continue;
    item['checked'] = checked;
    changed = true;
  }
  return changed;
}

/** Writes one value; the slot when its value changed. */
function writeValue(write: SlotWrite): FieldValue | undefined {
  const slot = slotOf(write.entry, write.fieldName);
  switch (write.kind) {
    case 'value': {
      if (!slot) return claimSlot(write.entry, write.fieldName, write.value);
      if (Object.is(slot.value, write.value)) return undefined;
      slot.value = write.value;
      return slot;
    }
    case 'choice': {
      const answer = slot?.value;
      if (!slot || !isRecord(answer) || answer['Choice'] === write.choice) return undefined;
      answer['Choice'] = write.choice;
      return slot;
    }
    case 'tick':
      return slot && tick(slot, write) ? slot : undefined;
  }
}

/**
 * Writes a result into the record it was computed from, in place: the controls hold the record's
 * own slots, answers and choice lists, so nothing is replaced that they might still edit. Gives
 * the slots whose values changed, whose controls and marks the screen refreshes; the frame
 * classes are the screen's to apply.
 */
export function applyTriggerResult(record: SurveyRecord, result: TriggerResult): ChangedSlot[] {
  const changed: ChangedSlot[] = [];
  for (const write of result.values) {
    const slot = writeValue(write);
    if (slot) changed.push({ entry: write.entry, fieldName: write.fieldName, slot });
  }
  for (const { entry, fieldName, VisibleOnFrontEnd } of result.visibility) {
    const slot = slotOf(entry, fieldName);
    if (slot) slot.VisibleOnFrontEnd = VisibleOnFrontEnd;
  }
  for (const { field, canValidateField } of result.fields) {
    if (canValidateField) field.canValidateField = true;
    else delete field.canValidateField;
  }
  const sections = Array.isArray(record.Template?.Sections) ? record.Template.Sections : [];
  for (const { index, show } of result.sections) {
    const section = sections[index];
    if (isRecord(section)) section.show = show;
  }
  return changed;
}
