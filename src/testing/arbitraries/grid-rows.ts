import fc from 'fast-check';
import type { TemplateField } from '../../core/model/template/template-field';
import { hostileJson } from './hostile-json';
import { INHERITED_NAMES, nonEmptyName } from './names';

/** The key under which the server carries a row's repairs. */
const REPAIRS_KEY = 'QVGrid_Secondary';

const columnName = fc.oneof(fc.constantFrom(...INHERITED_NAMES, 'Serial', 'Part'), nonEmptyName).filter((name) => name !== REPAIRS_KEY);

/** A grid whose repair fields are text fields, so that a repair's values travel as they are. */
export const textGrid: fc.Arbitrary<TemplateField> = fc
  .record({
    Name: nonEmptyName,
    Primary: fc.array(columnName.map((Name) => ({ Name, FormFieldType: 'fftText' })), { maxLength: 3 }),
    Secondary: fc.array(fc.oneof({ weight: 5, arbitrary: columnName.map((Name) => ({ Name, FormFieldType: 'fftText' })) }, { weight: 1, arbitrary: fc.constantFrom(null, 'FACode', {}) }), { maxLength: 3 }),
  })
  .map((grid) => ({ ...grid, FormFieldType: 'fftGrid' }) as TemplateField);

const jsonMember = fc.jsonValue({ maxDepth: 2 });

/** The grid's rows in the server's form: columns raw as sent, repairs as records by repair field name. */
export function serverRowsOf(grid: TemplateField): fc.Arbitrary<Record<string, unknown>[]> {
  const repairNames = (grid.Secondary as unknown[]).flatMap((field) => (typeof field === 'object' && field !== null && 'Name' in field ? [(field as TemplateField).Name] : []));
  const repair =
    repairNames.length === 0
      ? fc.constant({})
      : fc.array(fc.tuple(fc.constantFrom(...repairNames), fc.string({ minLength: 1, maxLength: 8 })), { maxLength: 3 }).map((members) => Object.fromEntries(members));
  return fc.array(
    fc.tuple(fc.array(fc.tuple(columnName, jsonMember), { maxLength: 3 }), fc.array(repair, { maxLength: 2 })).map(([columns, repairs]) =>
      Object.fromEntries([...columns, [REPAIRS_KEY, repairs]]),
    ),
    { maxLength: 3 },
  );
}

/** A stored grid value of any shape: rows, rows half-built, rows in the server's form, and wreckage. */
export const anyGridValue: fc.Arbitrary<unknown> = fc.oneof(
  hostileJson,
  fc.array(
    fc.oneof(
      fc.record({ primary: fc.oneof(fc.dictionary(columnName, fc.oneof(fc.record({ value: hostileJson }), hostileJson), { maxKeys: 3 }), hostileJson), secondary: fc.oneof(fc.array(fc.array(hostileJson, { maxLength: 3 }), { maxLength: 2 }), hostileJson) }, { requiredKeys: [] }),
      hostileJson,
    ),
    { maxLength: 3 },
  ),
);
