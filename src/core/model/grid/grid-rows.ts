import { isRecord, ownMember, setOwn } from '../../helpers/is-record';
import type { TemplateField } from '../template/template-field';
import { slotOf } from '../values/field-entry';
import { slotValue, type FieldValue } from '../values/field-value';
import type { GridRow } from '../values/grid-row';
import type { RepairRecord } from '../values/repair-record';
import { primaryFields, secondaryFields } from './grid-fields';
import { valueText } from './repair-labels';

/**
 * The rows a grid slot's value holds: the stored list itself, so that edits land in the record;
 * none for a slot never saved. Anything else is reported and left as stored.
 */
export function storedRows(value: unknown, fieldName: string): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (value !== null && value !== undefined) {
    console.error(`The grid ${fieldName} holds ${typeof value} in place of a list of rows; it is kept as stored.`);
  }
  return undefined;
}

/** A row for the add dialog: an empty slot for every column, no repairs. */
export function newRow(grid: TemplateField): GridRow {
  const primary: Record<string, FieldValue> = {};
  for (const field of primaryFields(grid)) setOwn(primary, field.Name, { value: null });
  return { primary, secondary: [] };
}

/** A new repair: an empty cell for every repair field. */
export function emptyRepair(grid: TemplateField): RepairRecord {
  return secondaryFields(grid).map(() => '');
}

/** Nothing a scanned row should keep: absent, null, "", 0 and false. */
const scannedNothing = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;

/**
 * The rows a scan delivers under the grid's `Name`, or undefined when it delivers no list. Each
 * row has a slot for each column the item gives a value, and no repairs.
 */
export function scannedRows(grid: TemplateField, scanned: unknown): GridRow[] | undefined {
  const items = ownMember(scanned, grid.Name);
  if (!Array.isArray(items)) return undefined;
  const columns = primaryFields(grid);
  return items.map((item: unknown) => {
    const primary: Record<string, FieldValue> = {};
    for (const { Name } of columns) {
      const value = ownMember(item, Name);
      if (!scannedNothing(value)) setOwn(primary, Name, { value });
    }
    return { primary, secondary: [] };
  });
}

/** The row's primary part; a row left in the server's form has none. */
function rowPrimary(row: unknown): Record<string, unknown> | undefined {
  const primary = ownMember(row, 'primary');
  return isRecord(primary) ? primary : undefined;
}

/** A row's column as text: empty where the row has no slot of that name. */
export function columnText(row: unknown, name: string): string {
  return valueText(slotValue(slotOf(rowPrimary(row), name)));
}

/** The row's repairs as stored; none for a row without a list of them. */
export function rowRepairs(row: unknown): unknown[] {
  const repairs = ownMember(row, 'secondary');
  return Array.isArray(repairs) ? repairs : [];
}

/**
 * The intelligent-repair input: for each named input, the value of the field it maps to, taken
 * from the row's columns first, then from the entry around the grid, else "". Keyed by the
 * field's name, not the input's.
 */
export function repairLookupInput(grid: TemplateField, row: unknown, entry: unknown): Record<string, unknown> {
  const input: Record<string, unknown> = {};
  const inputs = grid.SecondaryDataInputs;
  if (!isRecord(inputs)) return input;
  const primary = rowPrimary(row);
  for (const key of Object.keys(inputs)) {
    const name = inputs[key];
    if (typeof name !== 'string') continue;
    const slot = slotOf(primary, name) ?? slotOf(entry, name);
    setOwn(input, name, slot ? (slotValue(slot) ?? null) : '');
  }
  return input;
}
