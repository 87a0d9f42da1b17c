import type { PickListChoice } from '../../../model/values/pick-list-choice';

/**
 * The list with one unticked item appended per text not yet listed, in order; the items already
 * there, whatever they hold, stay as they are.
 */
export function appendNewChoices(list: readonly unknown[], texts: readonly string[]): unknown[] {
  const listed = new Set(list.map((item) => (typeof item === 'object' && item !== null ? (item as PickListChoice).value : undefined)));
  const added: PickListChoice[] = [];
  for (const text of texts) {
    if (listed.has(text)) continue;
    listed.add(text);
    added.push({ value: text, checked: false });
  }
  return added.length === 0 ? [...list] : [...list, ...added];
}
