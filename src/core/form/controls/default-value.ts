import type { TemplateField } from '../../model/template/template-field';

/** An absent, null or empty value counts as unset, so a default applies. */
export function isUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The field's `DefaultValue`; a null or empty one is no default. */
export function fieldDefault(field: TemplateField): string | number | boolean | undefined {
  const fallback = field.DefaultValue;
  return fallback === null || fallback === '' ? undefined : fallback;
}

/** What a text control's slot holds once the control is made: the stored value, or the default as text while there is none. */
export function startingText(value: unknown, field: TemplateField): unknown {
  const fallback = fieldDefault(field);
  return fallback !== undefined && isUnset(value) ? String(fallback) : value;
}
