import type { TemplateField } from '../template/template-field';
import { slotOf } from '../values/field-entry';
import { slotValue } from '../values/field-value';
import type { FieldType, ToJSON } from './field-type';
import { isRecord, setOwn } from '../../helpers/is-record';

export const GRID_SECONDARY_KEY = 'QVGrid_Secondary';

type LookupField = (identifier: unknown) => FieldType;

/** A repair as a record of converted values, by the field at each position of `Secondary`. */
function repairRecord(repair: unknown, secondary: readonly unknown[], lookupField: LookupField): object {
  const record: Record<string, unknown> = {};
  if (!Array.isArray(repair)) return record;
  repair.forEach((cell, position) => {
    const field = secondary[position] as TemplateField | undefined;
    const slot = isRecord(field) ? slotOf(cell, field.Name) : undefined;
    if (field && slot) setOwn(record, field.Name, lookupField(field.FormFieldType).toJSON(field, slot));
  });
  return record;
}

/** A row as its primary values, unconverted, and its repairs under `QVGrid_Secondary`. */
function rowRecord(row: unknown, secondary: readonly unknown[], lookupField: LookupField): object {
  const record: Record<string, unknown> = {};
  const primary = isRecord(row) ? row['primary'] : undefined;
  if (isRecord(primary)) {
    for (const name of Object.keys(primary)) setOwn(record, name, slotValue(primary[name]));
  }
  const repairs = isRecord(row) && Array.isArray(row['secondary']) ? row['secondary'] : [];
  setOwn(
    record,
    GRID_SECONDARY_KEY,
    repairs.map((repair) => repairRecord(repair, secondary, lookupField)),
  );
  return record;
}

/** One record per row; each repair's values go through the registry entries of the `Secondary` fields. */
export function gridToJSON(lookupField: LookupField): ToJSON {
  return (field, slot) => {
    const rows = slotValue(slot);
    if (!Array.isArray(rows)) return [];
    // Positions matter: the field at position i of `Secondary` owns cell i of every repair.
    const secondary: readonly unknown[] = Array.isArray(field.Secondary) ? field.Secondary : [];
    return rows.map((row) => rowRecord(row, secondary, lookupField));
  };
}
