import type { FieldTrigger } from '../model/template/field-trigger';
import { isRecord, ownMember } from '../helpers/is-record';

const isSelected = (item: Record<string, unknown>) => item['checked'] === true || item['isSelected'] === true;

const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * What a field's triggers compare: for a choice list the last selected item's `triggerValue`,
 * else its `value`; a list with nothing selected, and any other value, as it is.
 */
export function comparisonValue(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  let compared: unknown = value;
  for (const item of value) {
    if (!isRecord(item) || !isSelected(item)) continue;
    compared = hasText(item['triggerValue']) ? item['triggerValue'] : item['value'];
  }
  return compared;
}

/** A yes/no answer's `Choice`; undefined for anything that has none of its own. */
function choiceOf(value: unknown): unknown {
  return ownMember(value, 'Choice');
}

/**
 * A trigger fires for a present value (not null, "", 0, false or NaN) that is its `TriggerValue`
 * (same type and value) or whose `Choice` is. A trigger without `TriggerValue` thus fires for
 * every present value that holds no choice.
 */
export function triggerMatches(trigger: FieldTrigger, compared: unknown): boolean {
  if (!compared) return false;
  return compared === trigger.TriggerValue || choiceOf(compared) === trigger.TriggerValue;
}
