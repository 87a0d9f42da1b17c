import { isRecord } from '../../helpers/is-record';
import type { TemplateField } from '../template/template-field';
import type { GridRow } from '../values/grid-row';
import { emptyRepair, newRow, scannedRows } from './grid-rows';

export type GridEditState = 'add_row' | 'new_repair' | 'edit_repair';

/** The dialog open on a grid: what it does, the row it works on and, for a repair, which one. */
export interface GridEdit {
  state: GridEditState;
  currentRow: GridRow;
  /** Where a repaired row stands in `rows`; undefined for a row being added. */
  editingIndex?: number;
  editingRepairIndex?: number;
  /** The repair laid out in the edit dialog. */
  currentSecondary?: unknown[];
  /** The row as it was before the dialog, to put back on Cancel. */
  originalRow?: unknown;
}

/**
 * A grid's rows and the one dialog open on them. The rows are the slot's own list, so a repair
 * is edited in place and Cancel puts a copy of the row from before back in its place.
 */
export class GridEditing {
  edit: GridEdit | undefined;

  constructor(
    private readonly grid: TemplateField,
    public rows: unknown[],
  ) {}

  /** The add dialog's new row, not in `rows` until Save. */
  addRow(): GridEdit {
    this.edit = { state: 'add_row', currentRow: newRow(this.grid) };
    return this.edit;
  }

  /**
   * Appends an empty repair to the row and makes it the one edited. A row in the server's form
   * starts its list of repairs; a row that cannot hold repairs is reported and left alone.
   */
  newRepair(rowIndex: number): GridEdit | undefined {
    const row = this.rows[rowIndex];
    if (!isRecord(row) || (row['secondary'] !== undefined && !Array.isArray(row['secondary']))) {
      console.error(`Row ${rowIndex} of the grid ${this.grid.Name} cannot take repairs; it is kept as stored.`);
      return undefined;
    }
    const originalRow = structuredClone(row);
    const repairs = Array.isArray(row['secondary']) ? (row['secondary'] as unknown[]) : (row['secondary'] = []);
    const repair = emptyRepair(this.grid);
    repairs.push(repair);
    this.edit = {
      state: 'new_repair',
      currentRow: row as unknown as GridRow,
      editingIndex: rowIndex,
      editingRepairIndex: repairs.length - 1,
      currentSecondary: repair,
      originalRow,
    };
    return this.edit;
  }

  /** Opens a stored repair; one that is not a list of cells is reported and left alone. */
  editRepair(rowIndex: number, repairIndex: number): GridEdit | undefined {
    const row = this.rows[rowIndex];
    const repairs = isRecord(row) ? row['secondary'] : undefined;
    const repair: unknown = Array.isArray(repairs) ? repairs[repairIndex] : undefined;
    if (!Array.isArray(repair)) {
      console.error(`Repair ${repairIndex} of row ${rowIndex} of the grid ${this.grid.Name} is no list of cells; it is kept as stored.`);
      return undefined;
    }
    this.edit = {
      state: 'edit_repair',
      currentRow: row as unknown as GridRow,
      editingIndex: rowIndex,
      editingRepairIndex: repairIndex,
      currentSecondary: repair,
      originalRow: structuredClone(row),
    };
    return this.edit;
  }

  /** Save: a new row joins the list; a repair was edited in place. Gives the rows for the slot. */
  save(): unknown[] {
    if (this.edit?.state === 'add_row') this.rows.push(this.edit.currentRow);
    this.edit = undefined;
    return this.rows;
  }

  /** Cancel: a repaired row goes back to what it was before the dialog; a new row was never added. */
  cancel(): void {
    const edit = this.edit;
    if (edit && edit.state !== 'add_row' && edit.editingIndex !== undefined) this.rows[edit.editingIndex] = edit.originalRow;
    this.edit = undefined;
  }

  /** A scan's rows replace every row and repair; gives whether the scan held rows for this grid. */
  scanned(values: unknown): boolean {
    const rows = scannedRows(this.grid, values);
    if (!rows) return false;
    this.rows = rows;
    return true;
  }
}
