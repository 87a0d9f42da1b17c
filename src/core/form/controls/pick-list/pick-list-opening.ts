import { isRecord } from '../../../helpers/is-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { choiceList } from './pick-list-items';

/**
 * Blocks an empty cascading list whose last parent sits in the on-screen section: returns that
 * parent's label (`DisplayName`, else `SimplePrompt`) so the user can be told to fill it first.
 * Undefined lets the dialog open, also empty when the parent lives elsewhere (card sample dialog).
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
