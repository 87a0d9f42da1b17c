import { displayChoice, type PickListRowItem } from './pick-list-items';
import type { PickListChoice } from '../../../model/values/pick-list-choice';

/**
 * The rows the search offers: every item whose display text holds the typed text, compared in
 * lower case as plain text (no pattern is built from it, so "(" or "." match themselves). With
 * free entry allowed and nothing matching, the typed text itself is the only row.
 */
export function searchChoices(full: readonly PickListChoice[], text: string, allowCustom: boolean): PickListRowItem[] {
  if (text === '') return [...full];
  const wanted = text.toLowerCase();
  const found = full.filter((item) => displayChoice(item).toLowerCase().includes(wanted));
  return found.length === 0 && allowCustom ? [text] : found;
}
