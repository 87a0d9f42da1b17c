import type { FieldTrigger } from '../model/template/field-trigger';
import type { TemplateField } from '../model/template/template-field';
import type { FieldValue } from '../model/values/field-value';
import type { PickListChoiceValue } from '../model/values/pick-list-choice';
import { keptOnClearing, valueKind } from './field-kinds';
import type { ValueWrite } from './trigger-result';
import { isRecord } from '../helpers/is-record';

/** Where the value rule came from: "modal" for the pick list's choice dialog. */
export type TriggerContext = 'modal';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

function asText(value: FieldTrigger['NewValue']): string | null {
  return value === undefined || value === null ? null : String(value);
}

function asChoiceValue(value: FieldTrigger['NewValue']): PickListChoiceValue | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The leading decimal number of the text ("0.25 h" gives 0.25); null when it has none. */
function leadingNumber(value: FieldTrigger['NewValue']): number | null {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(number) ? number : null;
}

/**
 * What a value rule does to its target's slot; undefined for nothing. Media, grids, positions,
 * dates and signatures are never given a text, nor a pick list that holds no list yet; a pick
 * list is set only from the choice dialog.
 */
export function valueRuleWrite(
  target: TemplateField,
  slot: FieldValue,
  newValue: FieldTrigger['NewValue'],
  context: TriggerContext | undefined,
): ValueWrite | undefined {
  if (!Object.hasOwn(slot, 'value')) return undefined;
  switch (valueKind(target.FormFieldType)) {
    case 'pick-list':
      return Array.isArray(slot.value) && context === 'modal' ? { kind: 'tick', value: asChoiceValue(newValue) } : undefined;
    case 'yes-no':
      return isRecord(slot.value)
        ? { kind: 'choice', choice: asText(newValue) }
        : { kind: 'value', value: { Choice: asText(newValue), Text: '' } };
    case 'number':
      return { kind: 'value', value: leadingNumber(newValue) };
    case 'text':
      return { kind: 'value', value: asText(newValue) ?? '' };
    case 'structured':
      return undefined;
    default:
      return { kind: 'value', value: newValue ?? null };
  }
}

/**
 * The write that empties a target for its type: pick list with nothing ticked, yes/no with no
 * choice, text "", otherwise null. None for a slot that is empty already.
 */
export function clearingWrite(target: TemplateField, slot: FieldValue): ValueWrite | undefined {
  if (keptOnClearing(target.FormFieldType)) return undefined;
  switch (valueKind(target.FormFieldType)) {
    case 'pick-list':
      return Array.isArray(slot.value) ? { kind: 'tick', value: null } : undefined;
    case 'yes-no':
      return isRecord(slot.value) ? { kind: 'choice', choice: null } : undefined;
    case 'none':
      return undefined;
    case 'text':
      return isEmpty(slot.value) ? undefined : { kind: 'value', value: '' };
    default:
      return isEmpty(slot.value) ? undefined : { kind: 'value', value: null };
  }
}
