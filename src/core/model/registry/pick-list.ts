import type { TemplateChoice } from '../template/template-choice';
import { slotValue } from '../values/field-value';
import type { PickListChoice, PickListChoiceValue } from '../values/pick-list-choice';
import { defaultToJSON, wireText } from './default-conversions';
import type { FieldErrors, FromJSON, ToJSON } from './field-type';
import { isRecord } from '../../helpers/is-record';
import { isPresent, isSet } from './presence';
import { requiredRule } from './rules';

function isChecked(item: unknown): item is PickListChoice {
  return isRecord(item) && item['checked'] === true;
}

/**
 * Sends the checked items' `value`s: a single one as text, otherwise as a list. A non-list slot
 * (triggers can put a text into an empty pick list) falls back to `defaultToJSON`.
 */
export const pickListToJSON: ToJSON = (field, slot) => {
  const value = slotValue(slot);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) return defaultToJSON(field, slot);
  const checked = value.filter(isChecked).map((item) => item.value);
  return checked.length === 1 ? wireText(checked[0]) : checked;
};

function itemValue(value: unknown): PickListChoiceValue {
  return typeof value === 'string' || typeof value === 'number' ? value : wireText(value);
}

function fromChoice(choice: TemplateChoice, wanted: readonly string[]): PickListChoice {
  const item: PickListChoice = { value: itemValue(choice.Value ?? ''), checked: wanted.includes(wireText(choice.Value)) };
  if (choice.DisplayValue !== undefined && choice.DisplayValue !== null) item.displayValue = String(choice.DisplayValue);
  if (typeof choice.TriggerValue === 'string' || typeof choice.TriggerValue === 'number') {
    item.triggerValue = String(choice.TriggerValue);
  }
  return item;
}

/**
 * One item per template choice, checked where the server sent its value (compared as text, so
 * 5 equals "5", and "" checks a choice whose value is ""), then each sent value that no choice
 * has as an item of its own, checked. A list checks every choice it names, so a multiple
 * selection comes back as it went.
 */
export const pickListFromJSON: FromJSON = (_wireField, serverValue, field) => {
  const sent = (Array.isArray(serverValue) ? serverValue : [serverValue]).filter((value) => value !== undefined && value !== null);
  const choices = Array.isArray(field.Choices) ? field.Choices.filter((choice): choice is TemplateChoice => isRecord(choice)) : undefined;
  if (!choices && !sent.some(isSet) && !Array.isArray(serverValue)) return { value: null };
  const wanted = sent.map(wireText);
  const offered = new Set((choices ?? []).map((choice) => wireText(choice.Value)));
  const items = (choices ?? []).map((choice) => fromChoice(choice, wanted));
  sent.forEach((value, index) => {
    const text = wanted[index] ?? '';
    if (text === '' || offered.has(text)) return;
    offered.add(text);
    items.push({ displayValue: text, value: itemValue(value), checked: true });
  });
  return { value: items };
};

/** Required pick list: some item checked, or, for a non-list value, anything present. */
export const pickListRule: FieldErrors = requiredRule((value) =>
  Array.isArray(value) ? !value.some(isChecked) : !isPresent(value),
);
