import type { TemplateField } from '../../../model/template/template-field';
import { type FieldEntry, slotOf } from '../../../model/values/field-entry';
import { isPickListChoice, type PickListRowItem } from './pick-list-items';

/** Rows the choice dialog draws at once; more follow as the user scrolls. */
export const ROW_PAGE = 100;

/** What the choice dialog lists. */
export interface PickListRows {
  /** The "Clear Value" row comes first. */
  clear: boolean;
  items: PickListRowItem[];
}

function asText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/**
 * Material lists leave out sample codes ("002:AB", a short second part) and, unless it is ticked,
 * the entry's own material number. Only entries with material slots are concerned.
 */
export function hideCurrentChoice(item: PickListRowItem, entry: FieldEntry | undefined): boolean {
  if (!isPickListChoice(item)) return false;
  const value = asText(item.value);
  const hanoSlot = slotOf(entry, 'HANo');
  if (value === undefined || (!hanoSlot && !slotOf(entry, 'SampleMaterial'))) return false;
  const [first, second] = value.split(':');
  if (second !== undefined && second !== '' && second.length <= 3) return true;
  return hanoSlot !== undefined && asText(hanoSlot.value) === first && item.checked !== true;
}

export function dialogRows(field: TemplateField, shown: readonly PickListRowItem[], entry: FieldEntry | undefined): PickListRows {
  return {
    clear: shown.length > 0 && !field.HideClear,
    items: shown.filter((item) => !hideCurrentChoice(item, entry)),
  };
}
