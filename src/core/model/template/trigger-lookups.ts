import type { SurveyPart } from '../survey/survey-record';
import { slotOf } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';
import type { FieldTrigger } from './field-trigger';
import type { FormTemplate } from './form-template';
import type { TemplateField } from './template-field';
import { isRecord } from '../../helpers/is-record';

// Records stored with a survey may have been changed since they were checked, so every list and
// member is tested before it is read. A key that is absent or empty configures nothing.

/**
 * A trigger's targets in template order. A field is taken when its `ControlGroup` equals
 * `TargetControlGroup`, and once more when `TargetControl` names its type, its `Id` (as text) or,
 * ignoring case, its `Name`; so a field matching on both counts appears twice.
 */
export function findControl(trigger: FieldTrigger, template: FormTemplate): TemplateField[] {
  const targets: TemplateField[] = [];
  for (const field of templateFields(template)) {
    if (field.ControlGroup && field.ControlGroup === trigger.TargetControlGroup) targets.push(field);
    if (namesField(trigger.TargetControl, field)) targets.push(field);
  }
  return targets;
}

/** The field whose `Id` is strictly equal to the trigger's `ControlId`; of several, the last in template order. */
export function findTriggerControl(trigger: FieldTrigger, template: FormTemplate): TemplateField | null {
  const id = trigger.ControlId;
  if (id === undefined || id === null) return null;
  let found: TemplateField | null = null;
  for (const field of templateFields(template)) {
    if (field.Id === id) found = field;
  }
  return found;
}

/**
 * The slot of the trigger's `ControlId` field in the survey: the last one found walking the
 * sections in order, a single entry or each sample of a repeating section; null when none holds one.
 */
export function findTriggerEntry(
  trigger: FieldTrigger,
  template: FormTemplate,
  survey: Pick<SurveyPart, 'Sections'>,
): FieldValue | null {
  const field = findTriggerControl(trigger, template);
  if (!field) return null;
  let found: FieldValue | null = null;
  for (const section of listOf(survey?.Sections)) {
    if (!isRecord(section)) continue;
    const entries = [Object.hasOwn(section, 'Entry') ? section['Entry'] : undefined, ...listOf(section['Entries'])];
    for (const entry of entries) {
      found = slotOf(entry, field.Name) ?? found;
    }
  }
  return found;
}

function namesField(target: unknown, field: TemplateField): boolean {
  if (!target || (typeof target !== 'string' && typeof target !== 'number')) return false;
  const text = String(target);
  return (
    field.FormFieldType === text ||
    (Boolean(field.Id) && String(field.Id) === text) ||
    (typeof field.Name === 'string' && field.Name !== '' && field.Name.toLowerCase() === text.toLowerCase())
  );
}

function* templateFields(template: FormTemplate): Iterable<TemplateField> {
  for (const section of listOf(template?.Sections)) {
    if (!isRecord(section)) continue;
    for (const field of listOf(section['Fields'])) {
      if (isRecord(field)) yield field as TemplateField;
    }
  }
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

