import { isRecord } from '../../helpers/is-record';
import type { TemplateField } from '../template/template-field';

/** The repair field whose choices the intelligent repair fills. */
export const FA_CODE_FIELD = 'FACode';
/** The repair field whose choices follow the chosen failure-analysis code. */
export const COMPONENT_FIELD = 'Component';

function fieldList(list: unknown): TemplateField[] {
  return Array.isArray(list) ? list.filter((field): field is TemplateField => isRecord(field) && typeof field['Name'] === 'string') : [];
}

/** The fields of a row, in column order; a template without them gives none. */
export function primaryFields(grid: TemplateField): TemplateField[] {
  return fieldList(grid.Primary);
}

/**
 * The fields of a repair. Unlike the columns, positions matter here (the field at position i
 * owns cell i of every repair), so an item that is no field keeps its place as undefined.
 */
export function secondaryFields(grid: TemplateField): (TemplateField | undefined)[] {
  if (!Array.isArray(grid.Secondary)) return [];
  return grid.Secondary.map((field: unknown) =>
    isRecord(field) && typeof field['Name'] === 'string' ? (field as TemplateField) : undefined,
  );
}

/** The repair field of that name. */
export function secondaryField(grid: TemplateField, name: string): TemplateField | undefined {
  return secondaryFields(grid).find((field) => field?.Name === name);
}
