import type { TemplateField } from '../../../model/template/template-field';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { chosenValue, type PickListRowItem } from './pick-list-items';

/**
 * The list after a tap: a multiple selection flips the tapped item; a single selection ticks
 * exactly the items of the chosen value. A typed text of a list that takes free entry becomes an
 * item of its own, ticked, unless an item of that value is already there (then that one is
 * ticked), so a value is never listed, nor sent, twice.
 */
export function tickChoice(field: TemplateField, list: readonly PickListChoice[], tapped: PickListRowItem): PickListChoice[] {
  const chosen = chosenValue(tapped);
  const typed = typeof tapped === 'string';
  const next = field.SupportsMultipleSelection
    ? list.map((item) => (item === tapped ? { ...item, checked: item.checked !== true } : item))
    : list.map((item) => ({ ...item, checked: item.value === chosen }));
  if (!typed || !field.AllowCustom) return next;
  if (!next.some((item) => item.value === chosen)) return [...next, { value: chosen, checked: true }];
  return next.map((item) => (item.value === chosen ? { ...item, checked: true } : item));
}

export function untickAll(list: readonly PickListChoice[]): PickListChoice[] {
  return list.map((item) => ({ ...item, checked: false }));
}
