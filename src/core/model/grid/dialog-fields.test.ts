/*
 * Checks which entry each dialog field writes to and when an edit reaches the stored repair. The
 * first case covers a new row, whose fields share one entry; the others build RepairFields over a
 * list of cells, most of them claim slots through entryOf, and then look at that list, which
 * written and settle change in place.
 */
import { describe, expect, it } from 'vitest';
import { claimSlot } from '../values/field-entry';
import { RepairFields, rowFields } from './dialog-fields';
import { emptyCells, equipmentGrid } from './fixtures/equipment-grid';
import { newRow } from './grid-rows';


const grid = equipmentGrid();
const names = (fields: { field: { Name: string } }[]) => fields.map(({ field }) => field.Name);

describe('the grid dialogs’ fields', () => {
  it('lays every column of the new row out on its primary part', () => {
    const row = newRow(grid);
    const fields = rowFields(grid, row);
    expect(names(fields)).toEqual(['c', 'm', 'v']);
    expect(fields.every(({ entry }) => entry === row.primary)).toBe(true);
  });

  it('turns an empty cell into {Name: slot} at the field’s first write, and leaves unwritten ones empty', () => {
    const repair: unknown[] = emptyCells();
    const fields = new RepairFields(grid, repair);
    expect(names(fields.fields)).toEqual(['RepairDate', 'FACode', 'Component', 'Owner', 'Photos', 'Audio', 'Notes', 'Repaired', 'RepairSignature']);
    const owner = fields.entryOf('Owner')!;
    const slot = claimSlot(owner, 'Owner')!;
    slot.value = 'Ana';
    fields.written(owner);
    // No slot was claimed for Notes, so written finds none and returns; eight of the nine cells
    // stay ''.
    fields.written(fields.entryOf('Notes')!);
    expect(repair[3]).toEqual({ Owner: { value: 'Ana' } });
    expect(repair.filter((cell) => cell === '')).toHaveLength(8);
    // The cell now holds the very slot the control has, so a later change shows without a second
    // call of written.
    slot.value = 'Ben';
    expect(repair[3]).toEqual({ Owner: { value: 'Ben' } });
  });

  it('takes in at Save a working slot that got a value without telling, and no empty one', () => {
    const repair: unknown[] = emptyCells();
    const fields = new RepairFields(grid, repair);
    claimSlot(fields.entryOf('Notes')!, 'Notes')!.value = 'Reflowed';
    // A claimed slot without a value must not fill its cell, or Save would store an Owner nobody
    // entered.
    claimSlot(fields.entryOf('Owner')!, 'Owner');
    fields.settle();
    expect(repair[6]).toEqual({ Notes: { value: 'Reflowed' } });
    expect(repair[3]).toBe('');
  });

  it('hands a written cell over as it is and skips an item of Secondary that is no field', () => {
    const cell = { Owner: { value: 'Ana' } };
    // The string stands at position 1, so secondaryFields gives undefined there and the
    // constructor passes over it.
    const odd = { ...grid, Secondary: [{ Name: 'Owner', FormFieldType: 'fftText' }, 'not a field'] } as typeof grid;
    const fields = new RepairFields(odd, [cell, '']);
    expect(names(fields.fields)).toEqual(['Owner']);
    expect(fields.entryOf('Owner')).toBe(cell);
  });
});
