/*
 * Runs generated grids through the registry in both directions. Rows in server form must come back
 * equal after being read and written, and arbitrary values must not make either direction throw.
 * Both properties also expect prototypeChanges to stay empty, since member names taken from JSON
 * become keys of new records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyGridValue, serverRowsOf, textGrid } from '../../../testing/arbitraries/grid-rows';
import { anyJson } from '../../../testing/arbitraries/hostile-json';
import { throughJson } from '../../../testing/arbitraries/json-members';
import { assertProperty } from '../../../testing/property-settings';
import { prototypeChanges } from '../../../testing/prototype-guard';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

describe('a grid through the survey JSON', () => {
  it('read from the server form and written back gives the same rows', () => {
    assertProperty(
      fc.property(
        textGrid.chain((grid) => fc.tuple(fc.constant(grid), serverRowsOf(grid))),
        ([grid, rows]) => {
          const sent = throughJson(rows);
          const slot = registry.fieldFromJSON({ Name: grid.Name, Value: sent }, sent, grid);
          expect(throughJson(registry.fieldToJSON(grid, slot))).toEqual(throughJson(rows));
          expect(prototypeChanges()).toEqual([]);
        },
      ),
    );
  });

  it('reads any server value and writes any stored value without failing', () => {
    assertProperty(
      fc.property(textGrid, anyJson, anyGridValue, (grid, sent, stored) => {
        registry.fieldFromJSON({ Name: grid.Name, Value: sent }, sent, grid);
        // The stored value is generated apart from the sent one, so writing also meets slots that
        // reading would not produce. Results are dropped because a throw is what fails this part.
        registry.fieldToJSON(grid, { value: stored });
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
