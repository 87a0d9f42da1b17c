import type { TemplateField } from '../template/template-field';
import { slotOf, type FieldEntry } from '../values/field-entry';
import type { GridRow } from '../values/grid-row';
import { primaryFields, secondaryFields } from './grid-fields';
import { cellEntry, fillCell } from './repair-cells';

/** A field of a grid dialog with the entry its wrapper holds its slot in. */
export interface DialogField {
  field: TemplateField;
  entry: FieldEntry;
}

/** The add dialog: every column on the new row's primary part. */
export function rowFields(grid: TemplateField, row: GridRow): DialogField[] {
  return primaryFields(grid).map((field) => ({ field, entry: row.primary }));
}

/**
 * The edit dialog's fields, one per repair field, each on its cell. An empty cell is laid out on
 * a working entry that becomes the cell when the field's control first writes (`written`); Save
 * takes in any working slot that got a value without telling (`settle`).
 */
export class RepairFields {
  readonly fields: DialogField[] = [];
  private readonly working = new Map<FieldEntry, { field: TemplateField; position: number }>();

  constructor(
    grid: TemplateField,
    private readonly repair: unknown[],
  ) {
    secondaryFields(grid).forEach((field, position) => {
      if (!field) return;
      const { kind, entry } = cellEntry(repair[position], field);
      if (kind === 'empty') this.working.set(entry, { field, position });
      this.fields.push({ field, entry });
    });
  }

  /** A control wrote the slot it holds in the entry. */
  written(entry: FieldEntry): void {
    const cell = this.working.get(entry);
    const slot = cell && slotOf(entry, cell.field.Name);
    if (!cell || !slot) return;
    fillCell(this.repair, cell.position, cell.field, slot);
    this.working.delete(entry);
  }

  settle(): void {
    for (const [entry, { field }] of this.working) {
      const value = slotOf(entry, field.Name)?.value;
      if (value !== null && value !== undefined) this.written(entry);
    }
  }

  /** The entry the field's wrapper holds its slot in. */
  entryOf(name: string): FieldEntry | undefined {
    return this.fields.find(({ field }) => field.Name === name)?.entry;
  }
}
