import { isRecord, ownMember, setOwn } from '../../helpers/is-record';
import { secondaryFields } from '../grid/grid-fields';
import type { TemplateField } from '../template/template-field';
import { slotOf } from '../values/field-entry';
import { type FieldValue, slotValue } from '../values/field-value';
import type { GridRow } from '../values/grid-row';
import type { RepairCell, RepairRecord } from '../values/repair-record';
import type { FieldType, FromJSON, ToJSON } from './field-type';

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

/** A server repair record back as cells: each `Secondary` field's value through that field's conversion. */
function repairFromRecord(record: unknown, grid: TemplateField, lookupField: LookupField): RepairRecord {
  return secondaryFields(grid).map((field): RepairCell => {
    if (!field || !isRecord(record) || !Object.hasOwn(record, field.Name)) return '';
    const serverValue = record[field.Name];
    const wireField = { Name: field.Name, FormFieldType: field.FormFieldType, Value: serverValue };
    const cell: Record<string, FieldValue> = {};
    setOwn(cell, field.Name, lookupField(field.FormFieldType).fromJSON(wireField, serverValue, field));
    return cell;
  });
}

/** A server row back as a grid row: every member but the repairs becomes a primary slot, raw as sent. */
function rowFromRecord(record: Record<string, unknown>, grid: TemplateField, lookupField: LookupField): GridRow {
  const primary: Record<string, FieldValue> = {};
  for (const name of Object.keys(record)) {
    if (name !== GRID_SECONDARY_KEY) setOwn(primary, name, { value: record[name] });
  }
  const repairs = ownMember(record, GRID_SECONDARY_KEY);
  const secondary = Array.isArray(repairs) ? repairs.map((repair: unknown) => repairFromRecord(repair, grid, lookupField)) : [];
  return { primary, secondary };
}

/**
 * The grid's own rows from the server's, so that a downloaded grid shows and edits its rows and
 * sends them back whole. A value that is no list, and rows that are no records, stay as sent.
 */
export function gridFromJSON(lookupField: LookupField): FromJSON {
  return (_wireField, serverValue, grid) => {
    if (!Array.isArray(serverValue)) return { value: serverValue ?? null };
    return { value: serverValue.map((row: unknown) => (isRecord(row) ? rowFromRecord(row, grid, lookupField) : row)) };
  };
}
