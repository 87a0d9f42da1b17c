import { isRecord } from '../../../helpers/is-record';
import { referenceList } from '../../../model/template/field-reference';
import type { TemplateChoice } from '../../../model/template/template-choice';
import type { TemplateField } from '../../../model/template/template-field';
import type { PickListChoice, PickListChoiceValue } from '../../../model/values/pick-list-choice';

/** A row of the choice dialog: an item of the list, or the text typed into the search input. */
export type PickListRowItem = PickListChoice | string;

export function isPickListChoice(item: unknown): item is PickListChoice {
  return isRecord(item);
}

/** The field's own list; anything else in the slot counts as an empty list. */
export function choiceList(value: unknown): PickListChoice[] {
  return Array.isArray(value) ? value.filter(isPickListChoice) : [];
}

/** The section filter pick list the form screen shows above a card list. */
export function isFilterPickList(field: TemplateField): boolean {
  return field['type'] === 'filter';
}

/** A choice in this list sets the filter of the section on screen. */
export function setsSectionFilter(field: TemplateField): boolean {
  return isFilterPickList(field) || referenceList(field['FilterChoices']).length > 0;
}

export function placeholderKey(field: TemplateField): string {
  return isFilterPickList(field) ? 'PICKLIST__FILTER_BY_ALL' : 'PICKLIST__PICK_VALUE';
}

function choiceValue(choice: TemplateChoice): PickListChoiceValue {
  return typeof choice.Value === 'string' || typeof choice.Value === 'number' ? choice.Value : '';
}

/** An unchecked item for a template choice; nested choices stay in the template. */
export function itemOfChoice(choice: TemplateChoice, withTriggerValue: boolean): PickListChoice {
  const item: PickListChoice = { value: choiceValue(choice), checked: false };
  if (choice.DisplayValue !== undefined && choice.DisplayValue !== null) item.displayValue = String(choice.DisplayValue);
  if (withTriggerValue && choice.TriggerValue !== undefined && choice.TriggerValue !== null) {
    item.triggerValue = String(choice.TriggerValue);
  }
  return item;
}

export function templateChoices(choices: unknown): TemplateChoice[] {
  return Array.isArray(choices) ? choices.filter((choice): choice is TemplateChoice => isRecord(choice)) : [];
}

/**
 * The value a new control starts from: an empty list becomes the field's static choices; a list
 * that has items keeps them, whatever the template says now. Undefined when the value stays.
 */
export function prepopulateChoices(value: unknown, field: TemplateField): PickListChoice[] | undefined {
  const choices = usableChoices(field);
  const empty = value === undefined || value === null || (Array.isArray(value) && value.length === 0 && choices.length > 0);
  return empty ? choices.map((choice) => itemOfChoice(choice, true)) : undefined;
}

/** The field's choices that have a text or number to store; the others are reported and left out. */
function usableChoices(field: TemplateField): TemplateChoice[] {
  const listed: unknown = field.Choices;
  if (listed !== undefined && listed !== null && !Array.isArray(listed)) {
    console.warn(`The choices of ${field.Name} are no list; the field offers none of them.`);
    return [];
  }
  const choices = templateChoices(listed);
  const usable = choices.filter((choice) => typeof choice.Value === 'string' || typeof choice.Value === 'number');
  if (usable.length < (Array.isArray(listed) ? listed.length : 0)) {
    console.warn(`Some choices of ${field.Name} have no text or number as their Value; they are left out.`);
  }
  return usable;
}

/** What a row shows: the display text, else the value, else the typed text itself. */
export function displayChoice(item: PickListRowItem): string {
  if (typeof item === 'string') return item;
  if (item.displayValue !== undefined && item.displayValue !== null) return String(item.displayValue);
  return item.value === undefined || item.value === null ? '' : String(item.value);
}

/** Button label: the ticked items, in the list's order; undefined leaves the placeholder. */
export function displaySelection(value: unknown): string | undefined {
  const ticked = choiceList(value).filter((item) => item.checked === true);
  return ticked.length > 0 ? ticked.map(displayChoice).join(', ') : undefined;
}

/** Value a tap picks: the item's `value` or, for a custom row, what was typed. */
export function chosenValue(item: PickListRowItem): PickListChoiceValue {
  return typeof item === 'string' ? item : item.value;
}
