import { isRecord, setOwn } from '../../helpers/is-record';
import type { TemplateField } from '../template/template-field';
import { slotOf, type FieldEntry } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';

/** An empty cell: "" as written, or nothing at all (a repair shorter than its fields). */
function isEmptyCell(cell: unknown): boolean {
  return cell === '' || cell === undefined || cell === null;
}

/**
 * What the field's wrapper in the edit dialog gets as its entry for one cell of a repair:
 * - `cell`: the cell itself, which already holds the field's slot;
 * - `empty`: a working entry outside the record, which becomes the cell at the field's first write;
 * - `kept`: the cell holds something else; the wrapper finds no slot under the name and keeps
 *   the field read-only, so the stored cell is left as it is.
 */
export type CellEntry = { kind: 'cell' | 'empty' | 'kept'; entry: FieldEntry };

/** Stands under the field's name in a kept cell's entry: no slot, so the wrapper edits nothing. */
const KEPT = 'kept as stored';

export function cellEntry(cell: unknown, field: TemplateField): CellEntry {
  if (isRecord(cell) && Object.hasOwn(cell, field.Name)) return { kind: 'cell', entry: cell };
  if (isEmptyCell(cell)) return { kind: 'empty', entry: {} };
  console.error(`A repair's cell of ${field.Name} holds something else than its slot; it is kept as stored.`);
  const entry: FieldEntry = {};
  setOwn(entry, field.Name, KEPT);
  return { kind: 'kept', entry };
}

/**
 * A field's first write into an empty cell: the cell becomes {`Name`: slot}. A cell that is no
 * longer empty is left alone; gives whether the cell was filled.
 */
export function fillCell(repair: unknown[], position: number, field: TemplateField, slot: FieldValue): boolean {
  if (!isEmptyCell(repair[position])) return false;
  while (repair.length < position) repair.push('');
  const cell: FieldEntry = {};
  setOwn(cell, field.Name, slot);
  repair[position] = cell;
  return true;
}

/** A repair as one map from field name to slot, for its card; empty cells give nothing. */
export function toObject(repair: unknown): Record<string, FieldValue> {
  const map: Record<string, FieldValue> = {};
  if (!Array.isArray(repair)) return map;
  for (const cell of repair) {
    if (!isRecord(cell)) continue;
    for (const name of Object.keys(cell)) {
      const slot = slotOf(cell, name);
      if (slot) setOwn(map, name, slot);
    }
  }
  return map;
}
