/*
 * Feeds generated grids, rows, scans, cells and labels to the grid helpers and checks rules that
 * must hold whatever the shape: reads return the promised type, keys come only from the template,
 * and a cell is filled at most once. Generated names become object keys, so many properties also
 * assert that prototypeChanges and inheritedSurprises find nothing. Console errors are silenced,
 * because odd values are expected to be reported.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { templateFieldOf } from '../../../testing/arbitraries/field';
import { anyGridValue } from '../../../testing/arbitraries/grid-rows';
import { anyJson, hostileJson } from '../../../testing/arbitraries/hostile-json';
import { labelLayout } from '../../../testing/arbitraries/labels';
import { anyName, formatText } from '../../../testing/arbitraries/names';
import { fieldReference } from '../../../testing/arbitraries/references';
import { assertProperty } from '../../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../../testing/prototype-guard';
import { isRecord } from '../../helpers/is-record';
import type { LabelConfiguration } from '../template/label-layout';
import { primaryFields } from './grid-fields';
import { columnText, repairLookupInput, rowRepairs, scannedRows, storedRows } from './grid-rows';
import { cellEntry, fillCell, toObject } from './repair-cells';
import { labelLines, renderLabel, valueText } from './repair-labels';

const grid = templateFieldOf('fftGrid');
/**
 * A value that is no list is wrapped in one, so the lookup property can take the first item as its
 * row; an empty list gives undefined, which the lookup must bear too.
 */
const rows = anyGridValue.map((value) => (Array.isArray(value) ? value : [value]));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('grid values of any shape', () => {
  it('are read as rows, columns and repairs without failing or reaching the prototype', () => {
    assertProperty(
      fc.property(grid, anyGridValue, anyName, (field, value, name) => {
        const list = storedRows(value, field.Name);
        if (list !== undefined) expect(list).toBe(value);
        for (const row of list ?? []) {
          expect(typeof columnText(row, name)).toBe('string');
          expect(Array.isArray(rowRepairs(row))).toBe(true);
        }
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('give the repair lookup only the fields its inputs name', () => {
    assertProperty(
      fc.property(grid, rows, anyJson, (field, [row], entry) => {
        const input = repairLookupInput(field, row, entry);
        // The result is keyed by the field names the inputs map to, so it is checked against their
        // values and not their keys; a template without inputs allows no key at all.
        const named = Object.values(field.SecondaryDataInputs ?? {});
        for (const key of Object.keys(input)) expect(named).toContain(key);
        expect(inheritedSurprises(input)).toEqual([]);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('scanned, give rows with the grid columns only and no repairs', () => {
    assertProperty(
      fc.property(grid, anyJson, anyJson, (field, items, other) => {
        // fromEntries defines own members, so even a name such as `__proto__` becomes a key of the
        // scan, where a plain assignment would set its prototype.
        const scan = Object.fromEntries([[field.Name, items], ['x', other]]);
        const scanned = scannedRows(field, scan);
        if (!Array.isArray(items)) expect(scanned).toBeUndefined();
        const columns = primaryFields(field).map((column) => column.Name);
        for (const row of scanned ?? []) {
          for (const key of Object.keys(row.primary)) expect(columns).toContain(key);
          expect(row.secondary).toEqual([]);
        }
        expect(inheritedSurprises(scanned)).toEqual([]);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});

describe('repair cells of any shape', () => {
  const repair = fc.array(hostileJson, { maxLength: 4 });

  it('fill only the empty cell they were given, and only once', () => {
    // The list has at most four cells but the position goes up to 5, so it may lie past the end.
    assertProperty(
      fc.property(repair, fc.nat({ max: 5 }), templateFieldOf('fftText'), hostileJson, (cells, position, field, value) => {
        const before = structuredClone(cells);
        const filled = fillCell(cells, position, field, { value });
        // With two cells and position 4, a fill must put the slot at 4 and leave '' in the cells
        // it adds before it; cells 0 and 1 keep their values.
        cells.forEach((cell, index) => {
          if (index === position && filled) expect(Object.entries(cell as object)).toEqual([[field.Name, { value }]]);
          else expect(cell).toEqual(index < before.length ? before[index] : '');
        });
        // A refusal must leave no trace, and after a fill the cell is no longer empty, so a second
        // value is refused.
        if (!filled) expect(cells).toEqual(before);
        else expect(fillCell(cells, position, field, { value: 'again' })).toBe(false);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('give their own cell, an entry outside the record, or none to edit', () => {
    assertProperty(
      fc.property(hostileJson, templateFieldOf('fftText'), (cell, field) => {
        const { kind, entry } = cellEntry(cell, field);
        // For the other kinds the entry must be separate from the cell, so that writing to it does
        // not by itself change the record.
        if (kind === 'cell') expect(entry).toBe(cell);
        else expect(entry).not.toBe(cell);
        expect(inheritedSurprises(toObject([cell]))).toEqual([]);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});

describe('repair card labels', () => {
  const label = fc.record(
    { Value: fc.oneof(fc.array(fc.oneof(fieldReference, anyName, fc.constant('Photos.$COUNT'), hostileJson), { maxLength: 3 }), hostileJson), ValueFormat: fc.oneof(formatText, hostileJson) },
    { requiredKeys: [] },
  );
  const repairMap = fc.dictionary(anyName, fc.oneof(fc.record({ value: hostileJson }), hostileJson), { maxKeys: 4 });

  it('render any format, with any "%" in it, over any repair', () => {
    assertProperty(
      fc.property(label, repairMap, (definition, repair) => {
        expect(typeof renderLabel(definition as LabelConfiguration, repair, (text) => `<${text}>`)).toBe('string');
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  // With no '%@' there is no place for a value, so the paths, at least one here, must not affect
  // the text.
  it('show a format without "%@" as it is', () => {
    assertProperty(
      fc.property(formatText.filter((format) => !format.includes('%@')), fc.array(anyName, { minLength: 1, maxLength: 3 }), repairMap, (format, paths, repair) => {
        expect(renderLabel({ Value: paths, ValueFormat: format }, repair, (text) => text)).toBe(format);
      }),
    );
  });

  it('lay out any layout in no more lines than its definitions or the cap, and any value as text', () => {
    // The most definitions on one side; a side that is no list counts 0, and so does a layout that
    // is no record.
    const longest = (layout: unknown) =>
      Math.max(0, ...['Left', 'Center', 'Right'].map((side) => (isRecord(layout) && Array.isArray(layout[side]) ? layout[side].length : 0)));
    assertProperty(
      fc.property(fc.oneof(labelLayout, hostileJson), hostileJson, (layout, value) => {
        // Sides of 3, 0 and 1 definitions allow up to 20 lines, and a longest side of 25 allows
        // 25.
        expect(labelLines(layout as never).length).toBeLessThanOrEqual(Math.max(20, longest(layout)));
        expect(typeof valueText(value)).toBe('string');
      }),
    );
  });
});
