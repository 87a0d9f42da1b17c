import { isRecord } from '../../helpers/is-record';
import type { TemplateChoice } from '../template/template-choice';
import type { TemplateField } from '../template/template-field';
import type { FACodeOption } from '../values/fa-code-option';
import { slotOf } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';
import type { PickListChoice } from '../values/pick-list-choice';
import { COMPONENT_FIELD, FA_CODE_FIELD, secondaryField } from './grid-fields';

/**
 * What one grid control keeps of the failure-analysis codes while it lives: the last lookup's
 * options merged with the template's, and the Component lists as they were first seen, to go
 * back to when a code without components is chosen. The two copies are taken once.
 */
export interface RepairCodes {
  addedFACode: FACodeOption[];
  componentFieldOriginalChoices?: TemplateChoice[];
  currentSecondaryComponentFieldOriginalValue?: unknown[];
}

export function newRepairCodes(): RepairCodes {
  return { addedFACode: [] };
}

const choicesOf = (field: TemplateField | undefined): TemplateChoice[] =>
  Array.isArray(field?.Choices) ? field.Choices.filter(isRecord) : [];

/**
 * After a new repair's lookup: the server's options first, then the template's choices whose
 * `Value` it did not send, become the `FACode` field's choices. The field is part of the
 * record's own template, so the merged list is stored with the record.
 */
export function mergeFACodes(codes: RepairCodes, grid: TemplateField, answer: readonly FACodeOption[]): void {
  codes.addedFACode = [...answer];
  const component = secondaryField(grid, COMPONENT_FIELD);
  if (codes.componentFieldOriginalChoices === undefined && choicesOf(component).length > 0) {
    codes.componentFieldOriginalChoices = structuredClone(choicesOf(component));
  }
  const faCode = secondaryField(grid, FA_CODE_FIELD);
  if (!faCode) return;
  const sent = new Set(answer.map((option) => option.Value));
  const own = choicesOf(faCode).filter((choice) => !sent.has(choice.Value as string)) as FACodeOption[];
  codes.addedFACode.push(...own);
  faCode.Choices = codes.addedFACode;
}

/** What a pick list announces when a choice is tapped. */
export interface ChoiceTapped {
  fieldName?: unknown;
  choice?: unknown;
}

/** The Component slot of the repair being edited, if its control has written one. */
function componentSlot(repair: readonly unknown[]): FieldValue | undefined {
  for (const cell of repair) {
    const slot = slotOf(cell, COMPONENT_FIELD);
    if (slot) return slot;
  }
  return undefined;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A failure-analysis code was chosen in the repair dialog: its components that the Component
 * field does not offer yet go to the front of its choices and of the repair's Component list; a
 * code without components brings back the lists first seen. Gives the Component slot it changed.
 */
export function chooseFACode(
  codes: RepairCodes,
  grid: TemplateField,
  repair: readonly unknown[],
  tapped: ChoiceTapped,
): FieldValue | undefined {
  if (tapped.fieldName !== FA_CODE_FIELD || !isRecord(tapped.choice)) return undefined;
  const chosen = tapped.choice['value'];
  if (typeof chosen !== 'string') return undefined;
  const option = codes.addedFACode.find((candidate) => candidate.Value === chosen);
  const field = secondaryField(grid, COMPONENT_FIELD);
  if (!option || !field) return undefined;
  const slot = componentSlot(repair);
  if (codes.currentSecondaryComponentFieldOriginalValue === undefined && slot) {
    codes.currentSecondaryComponentFieldOriginalValue = structuredClone(listOf(slot.value));
  }
  const components = Array.isArray(option.Component) ? option.Component : [];
  if (components.length === 0) {
    field.Choices = structuredClone(codes.componentFieldOriginalChoices ?? []);
    if (slot) slot.value = structuredClone(codes.currentSecondaryComponentFieldOriginalValue ?? []);
    return slot;
  }
  const choices = choicesOf(field);
  const added: PickListChoice[] = [];
  for (const component of components) {
    if (choices.some((choice) => choice.Value === component.Value)) continue;
    choices.unshift({ ...component });
    added.push({ checked: false, displayValue: component.DisplayValue, value: component.Value });
  }
  field.Choices = choices;
  if (slot) slot.value = [...added, ...listOf(slot.value)];
  return slot;
}
