import { isRecord } from '../../../helpers/is-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { choiceList } from './pick-list-items';

/**
 * Why the dialog must not open: a cascading list is still empty and its last parent is a field
 * of the section on screen, which the user is asked to fill first. Gives that parent's name as
 * shown (`DisplayName`, else `SimplePrompt`); undefined when the dialog opens. A parent outside
 * the section (a card sample's dialog) lets the dialog open empty.
 */
export function missingParentName(
  field: TemplateField,
  value: unknown,
  currentSection: TemplateSection | undefined,
): string | undefined {
  const parents = Array.isArray(field.ParentField) ? field.ParentField : [];
  if (parents.length === 0 || choiceList(value).length > 0) return undefined;
  const last = parents.at(-1);
  const fields = Array.isArray(currentSection?.Fields) ? currentSection.Fields : [];
  const parent = fields.find((candidate) => isRecord(candidate) && candidate.Name === last);
  if (!parent) return undefined;
  const shown = parent['DisplayName'] || parent.SimplePrompt;
  return typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '';
}
