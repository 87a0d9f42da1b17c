/*
 * Checks how rows are made, from the template or from a scan, and how their columns are read back
 * as text or as lookup input. Stored rows must come back as the same list, while values of the
 * wrong shape give undefined, '' or an empty object. Slots are read only from a row's `primary`,
 * so a row in the server's form shows no columns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { emptyCells, equipmentGrid } from './fixtures/equipment-grid';
import { columnText, emptyRepair, newRow, repairLookupInput, scannedRows, storedRows } from './grid-rows';


const grid = equipmentGrid();

// The cases that report a wrong value expect exactly one logged error each, so the spy must be
// taken off in between or its calls would add up.
afterEach(() => vi.restoreAllMocks());

describe('grid rows', () => {
  it('gives a new row an empty slot per column and a new repair an empty cell per repair field', () => {
    expect(newRow(grid)).toEqual({ primary: { c: { value: null }, m: { value: null }, v: { value: null } }, secondary: [] });
    expect(emptyRepair(grid)).toEqual(emptyCells());
  });

  it('takes the stored list itself, so that edits land in the record', () => {
    const rows = [{ primary: {}, secondary: [] }];
    expect(storedRows(rows, 'f')).toBe(rows);
    expect(storedRows(null, 'f')).toBeUndefined();
  });

  it.each([{ value: 'rows' }, { value: { primary: {} } }, { value: 3 }])('reports a value that is no list ($value) and keeps it', ({ value }) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(storedRows(value, 'f')).toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('rows from a scan', () => {
  it('makes a row per item with the columns the item gives a value, and no repairs', () => {
    // `extra` is no column, and '', 0 and false count as nothing scanned, so the second row keeps
    // only `c` and the third has no slot at all.
    const scanned = { f: [{ c: 'T-VOLT', m: 'Low', v: 4.2, extra: 'x' }, { c: 'T-CONT', m: '', v: 0 }, { m: false }] };
    expect(scannedRows(grid, scanned)).toEqual([
      { primary: { c: { value: 'T-VOLT' }, m: { value: 'Low' }, v: { value: 4.2 } }, secondary: [] },
      { primary: { c: { value: 'T-CONT' } }, secondary: [] },
      { primary: {}, secondary: [] },
    ]);
  });

  it.each([{ scanned: {} }, { scanned: { f: 'rows' } }, { scanned: { f: { c: 'x' } } }, { scanned: 'f' }, { scanned: null }])(
    'gives nothing for a scan without a list of rows: $scanned',
    ({ scanned }) => expect(scannedRows(grid, scanned)).toBeUndefined(),
  );

  it('finds rows only under an own member of the grid’s name', () => {
    // An empty object inherits `constructor`, but that is a function and no member of its own, so
    // it gives no rows.
    const odd: TemplateField = { ...grid, Name: 'constructor' };
    expect(scannedRows(odd, {})).toBeUndefined();
  });
});

describe('the intelligent-repair input', () => {
  it('takes each field from the row first, then from the entry, else "", keyed by field name', () => {
    const row = { primary: { c: { value: 'T-VOLT' } }, secondary: [] };
    // `c` is in both places and the row wins; `pn` is only in the entry, and `t` is in neither and
    // so becomes ''.
    const entry = { pn: { value: 'ETR-300' }, c: { value: 'not this one' } };
    expect(repairLookupInput(grid, row, entry)).toEqual({ pn: 'ETR-300', c: 'T-VOLT', t: '' });
  });

  it('reads a row in the server’s form from the entry alone, and nothing without inputs', () => {
    // The row has no `primary`, so its own 'T-VOLT' is not seen and `c` comes from the entry.
    expect(repairLookupInput(grid, { c: 'T-VOLT', QVGrid_Secondary: [] }, { c: { value: 'T-1' } })).toEqual({ pn: '', c: 'T-1', t: '' });
    expect(repairLookupInput({ ...grid, SecondaryDataInputs: undefined }, {}, {})).toEqual({});
  });
});

describe('a row’s columns', () => {
  it.each([
    { row: { primary: { c: { value: 'T-VOLT' } } }, name: 'c', shown: 'T-VOLT' },
    { row: { primary: { v: { value: 4.25 } } }, name: 'v', shown: '4.25' },
    { row: { primary: { v: { value: null } } }, name: 'v', shown: '' },
    { row: { primary: { c: { value: [{ value: 'A', checked: true }] } } }, name: 'c', shown: 'A' },
    { row: { primary: {} }, name: 'm', shown: '' },
    { row: { c: 'T-VOLT', QVGrid_Secondary: [] }, name: 'c', shown: '' },
    { row: 'row', name: 'c', shown: '' },
  ])('shows $shown for $name of $row', ({ row, name, shown }) => expect(columnText(row, name)).toBe(shown));
});
