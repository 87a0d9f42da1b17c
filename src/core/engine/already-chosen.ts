import type { TemplateField } from '../model/template/template-field';
import { isRecord } from '../helpers/is-record';

/**
 * Whether tapping an item of a single-selection pick list would leave its selection as it is:
 * then the tap clears no targets and runs no triggers, so values that the user edited after the
 * first choice stay. In a multiple-selection list every tap toggles, and a typed text is new.
 */
export function isAlreadyChosen(field: TemplateField, list: unknown, item: unknown): boolean {
  if (field.SupportsMultipleSelection || !Array.isArray(list) || !isRecord(item)) return false;
  const chosen = item['value'];
  return list.every((other) => !isRecord(other) || (other['checked'] === true) === (other['value'] === chosen));
}
