/*
 * Follows one cell of a repair from opening it for editing, through its first write, to reading it
 * back for a card. `cellEntry` sorts the cell into one of three kinds, and for an empty one hands
 * out an entry that is not part of the repair array. Only `fillCell` changes the array, and only
 * where the cell is still empty. Cells of an unexpected shape have to come through both calls
 * untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cellEntry, fillCell, toObject } from './repair-cells';

const notes = { Name: 'Notes', FormFieldType: 'fftTextArea' };

afterEach(() => vi.restoreAllMocks());

describe('repair cells', () => {
  it('lays an empty cell out on a working entry and fills the cell at the first write only', () => {
    const repair: unknown[] = ['', ''];
    const { kind, entry } = cellEntry(repair[1], notes);
    expect(kind).toBe('empty');
    expect(repair).toEqual(['', '']);
    const slot = { value: 'Reflowed J1' };
    expect(fillCell(repair, 1, notes, slot)).toBe(true);
    expect(repair[1]).toEqual({ Notes: slot });
    // `toBe` matters here: the cell must hold the very slot object it was given, so later changes
    // to that slot show in the repair.
    expect((repair[1] as Record<string, unknown>)['Notes']).toBe(slot);
    expect(fillCell(repair, 1, notes, { value: 'later' })).toBe(false);
    expect(entry).toEqual({});
  });

  it('fills a cell past the end of a repair shorter than its fields', () => {
    const repair: unknown[] = [''];
    // Length 1 and position 2: the loop pushes one "" before index 2 is assigned, otherwise index
    // 1 would be a hole.
    fillCell(repair, 2, notes, { value: 'x' });
    expect(repair).toEqual(['', '', { Notes: { value: 'x' } }]);
  });

  it('hands a written cell to the wrapper as it is', () => {
    const cell = { Notes: { value: 'x' } };
    expect(cellEntry(cell, notes)).toEqual({ kind: 'cell', entry: cell });
    expect(cellEntry(cell, notes).entry).toBe(cell);
  });

  it.each([{ cell: 7 }, { cell: ['x'] }, { cell: { Other: { value: 'x' } } }, { cell: 'text' }])(
    'keeps a cell of the wrong shape ($cell) and gives the wrapper no slot for it',
    ({ cell }) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { kind, entry } = cellEntry(cell, notes);
      expect(kind).toBe('kept');
      expect(typeof entry['Notes']).toBe('string');
      expect(logged).toHaveBeenCalledOnce();
      const repair = [cell];
      expect(fillCell(repair, 0, notes, { value: 'y' })).toBe(false);
      expect(repair).toEqual([cell]);
    },
  );

  it('makes one map of a repair’s written cells for its card', () => {
    const repair = ['', { FACode: { value: [] } }, null, 'odd', { Owner: 'no slot' }, { Audio: { value: [{}] } }];
    expect(toObject(repair)).toEqual({ FACode: { value: [] }, Audio: { value: [{}] } });
    expect(toObject('repair')).toEqual({});
  });
});
