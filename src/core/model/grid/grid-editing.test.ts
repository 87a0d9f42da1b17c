/*
 * Runs GridEditing through open, change and then save or cancel, and compares the list of rows it
 * was given. A new row stays outside that list until save, whereas repairs are edited inside it,
 * so cancel must restore the copy taken when the dialog opened. The last cases cover rows that
 * cannot be opened, which are logged and left, and scans, which replace the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyCells, equipmentGrid } from './fixtures/equipment-grid';
import { GridEditing } from './grid-editing';


const grid = equipmentGrid();
const repaired = () => [{ Owner: { value: 'Ana' } }, ...emptyCells().slice(1)];

/**
 * Builds new objects on each call, so a test can edit one result and compare it with another that
 * is untouched.
 */
function twoRows(): unknown[] {
  return [
    { primary: { c: { value: 'T-VOLT' } }, secondary: [repaired()] },
    { primary: { c: { value: 'T-CONT' } }, secondary: [] },
  ];
}

afterEach(() => vi.restoreAllMocks());

describe('grid editing', () => {
  it('adds a row only on Save, to the slot’s own list', () => {
    const rows = twoRows();
    const editing = new GridEditing(grid, rows);
    const edit = editing.addRow();
    (edit.currentRow.primary['c'] as { value: unknown }).value = 'T-NEW';
    expect(rows).toHaveLength(2);
    expect(editing.save()).toBe(rows);
    expect(rows[2]).toEqual({ primary: { c: { value: 'T-NEW' }, m: { value: null }, v: { value: null } }, secondary: [] });

    editing.addRow();
    editing.cancel();
    expect(rows).toHaveLength(3);
    expect(editing.edit).toBeUndefined();
  });

  it('keeps a new repair on Save and takes it back out on Cancel, leaving the other rows alone', () => {
    const rows = twoRows();
    const editing = new GridEditing(grid, rows);
    editing.editRepair(0, 0)!.currentSecondary![0] = { Owner: { value: 'Ben' } };
    editing.save();

    const edit = editing.newRepair(1)!;
    expect(edit).toMatchObject({ state: 'new_repair', editingIndex: 1, editingRepairIndex: 0 });
    // The empty repair is in the row's list as soon as the dialog opens, which is why Cancel has
    // something to take out.
    expect((rows[1] as { secondary: unknown[] }).secondary).toEqual([emptyCells()]);
    edit.currentSecondary![3] = { Owner: { value: 'Cy' } };
    editing.cancel();
    expect(rows[1]).toEqual({ primary: { c: { value: 'T-CONT' } }, secondary: [] });
    expect((rows[0] as { secondary: unknown[][] }).secondary[0]![0]).toEqual({ Owner: { value: 'Ben' } });

    // Cancel put a copy in place of row 1, so the row has to be opened again; the cells of the
    // earlier edit no longer belong to the list.
    editing.newRepair(1)!.currentSecondary![3] = { Owner: { value: 'Cy' } };
    editing.save();
    expect((rows[1] as { secondary: unknown[][] }).secondary).toEqual([[...emptyCells().slice(0, 3), { Owner: { value: 'Cy' } }, ...emptyCells().slice(4)]]);
  });

  it('puts an edited repair back as it was on Cancel', () => {
    const rows = twoRows();
    const editing = new GridEditing(grid, rows);
    const edit = editing.editRepair(0, 0)!;
    expect(edit).toMatchObject({ state: 'edit_repair', editingIndex: 0, editingRepairIndex: 0 });
    // This writes inside a stored slot, well below the row itself, so only a deep copy of the row
    // can bring 'Ana' back.
    (edit.currentSecondary![0] as { Owner: { value: string } }).Owner.value = 'Changed';
    edit.currentSecondary![4] = { Photos: { value: { photos: [] } } };
    editing.cancel();
    expect(rows).toEqual(twoRows());
  });

  it('starts the repairs of a row in the server’s form, and Cancel takes them back', () => {
    const rows: unknown[] = [{ c: 'T-VOLT', QVGrid_Secondary: [] }];
    const editing = new GridEditing(grid, rows);
    expect(editing.newRepair(0)?.currentSecondary).toHaveLength(9);
    // The row had no `secondary`; newRepair adds the list after copying the row, so the copy put
    // back lacks it again.
    expect(rows[0]).toHaveProperty('secondary');
    editing.cancel();
    expect(rows).toEqual([{ c: 'T-VOLT', QVGrid_Secondary: [] }]);
  });

  it.each([
    { name: 'a row that is no record', rows: ['row'], takesRepairs: false },
    { name: 'repairs that are no list', rows: [{ primary: {}, secondary: 'none' }], takesRepairs: false },
    { name: 'a missing row', rows: [], takesRepairs: false },
    { name: 'a repair that is no list', rows: [{ primary: {}, secondary: [{ Owner: 'x' }] }], takesRepairs: true },
  ])('reports $name, opens none of it and leaves it as stored', ({ rows, takesRepairs }) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stored = structuredClone(rows);
    const editing = new GridEditing(grid, rows);
    expect(editing.editRepair(0, 0)).toBeUndefined();
    // Compared before newRepair is called, because in the last case `secondary` is a list and
    // takes a new repair even though its first one cannot be opened.
    expect(rows).toEqual(stored);
    expect(editing.newRepair(0) !== undefined).toBe(takesRepairs);
    expect(logged).toHaveBeenCalled();
  });

  it('lets a scan replace every row and repair, and ignores a scan without rows', () => {
    const editing = new GridEditing(grid, twoRows());
    expect(editing.scanned({ f: 'nothing' })).toBe(false);
    expect(editing.rows).toEqual(twoRows());
    expect(editing.scanned({ f: [{ c: 'T-1' }] })).toBe(true);
    expect(editing.rows).toEqual([{ primary: { c: { value: 'T-1' } }, secondary: [] }]);
    // Two rows, not three: this scan replaces the row of the one before instead of adding to it.
    expect(editing.scanned({ f: [{ c: 'T-2' }, { v: 3 }] })).toBe(true);
    expect(editing.rows).toHaveLength(2);
  });
});
