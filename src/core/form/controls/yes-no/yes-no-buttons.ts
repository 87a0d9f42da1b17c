import { isRecord } from '../../../helpers/is-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { YesNoAnswer } from '../../../model/values/yes-no-answer';

/** One button of the bar; `label` is the choice's `Value`, which the answer stores. */
export interface YesNoButton {
  label: string;
  displayValue: string | undefined;
  color: string | undefined;
  isSelected: boolean;
}

function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The answer a new control starts from, or undefined when the slot already holds one. */
export function initialAnswer(value: unknown): YesNoAnswer | undefined {
  return value === undefined || value === null || value === '' ? { Choice: null, Text: '' } : undefined;
}

/** The answer's chosen value; null for none, or for a value that is no answer. */
export function chosenLabel(value: unknown): string | null {
  if (!isRecord(value)) return null;
  const choice = value['Choice'];
  return typeof choice === 'string' || typeof choice === 'number' ? String(choice) : null;
}

/** Buttons in template choice order; the one matching the answer's choice is marked selected. */
export function yesNoButtons(field: TemplateField, value: unknown): YesNoButton[] {
  const chosen = chosenLabel(value);
  const choices = Array.isArray(field.Choices) ? field.Choices.filter(isRecord) : [];
  return choices.map((choice) => {
    const label = optionalText(choice['Value']) ?? '';
    return {
      label,
      displayValue: optionalText(choice['DisplayValue']),
      color: optionalText(choice['Color']),
      isSelected: chosen !== null && label === chosen,
    };
  });
}

/** Index of the last selected button, or −1. */
export function selectedPosition(buttons: readonly YesNoButton[]): number {
  return buttons.map((button) => button.isSelected).lastIndexOf(true);
}

/** Comment box shows while a selected choice is listed in `ForceOpenChoices`. */
export function isCommentOpen(field: TemplateField, buttons: readonly YesNoButton[]): boolean {
  const selected = buttons[selectedPosition(buttons)];
  const opening = Array.isArray(field.ForceOpenChoices) ? field.ForceOpenChoices.map(String) : [];
  return selected !== undefined && opening.includes(selected.label);
}

/** The answer with a new choice; its comment and other members stay. */
export function withChoice(value: unknown, label: string): YesNoAnswer {
  return isRecord(value) ? { ...value, Choice: label } : { Choice: label, Text: '' };
}

/** The answer with a new comment. */
export function withText(value: unknown, text: string): YesNoAnswer {
  return isRecord(value) ? { ...value, Choice: chosenLabel(value), Text: text } : { Choice: null, Text: text };
}
