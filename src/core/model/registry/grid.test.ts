/*
 * Pins down the two shapes of a grid and the way between them. In the app a row holds primary
 * slots by name and repairs as lists of cells by position; on the server it is a flat record with
 * its repairs under QVGrid_Secondary. Primary values cross unconverted, while a repair cell goes
 * through the conversion of the Secondary field at its position. Both blocks share one template,
 * and a round trip ties the two directions together.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

/**
 * The order of Secondary matters to the data below: cell 0 of a repair belongs to FACode, cell 1
 * to Fixed, cell 2 to Notes and cell 3 to Photo. Moving a field here means moving cells in the
 * cases too.
 */
const grid: TemplateField = {
  Name: 'Repairs',
  FormFieldType: 'fftGrid',
  Primary: [
    { Name: 'pn', FormFieldType: 'fftText' },
    { Name: 'qty', FormFieldType: 'fftInteger' },
  ],
  Secondary: [
    { Name: 'FACode', FormFieldType: 'fftPickList' },
    { Name: 'Fixed', FormFieldType: 'fftDate' },
    { Name: 'Notes', FormFieldType: 'fftText' },
    { Name: 'Photo', FormFieldType: 'fftPhotos' },
  ],
};

describe('grid rows to the server', () => {
  it('sends the primary values raw and each repair through its secondary field’s conversion', () => {
    const value = [
      {
        primary: { pn: { value: 'X-100' }, qty: { value: 0 } },
        secondary: [
          [
            { FACode: { value: [{ value: 'F1', checked: true }, { value: 'F2', checked: false }] } },
            { Fixed: { value: { date: '10/27/2016', time: '3:53:18 pm' } } },
            '',
            { Photo: { value: { photos: [{ key: 'k', dataPath: '/photos/k.jpg', thumbnail: '/thumbnails/t.jpg', date: '', uploadPath: 'k.jpg' }] } } },
          ],
          ['', '', '', ''],
        ],
      },
      { primary: { pn: { value: 'X-200' } }, secondary: [] },
    ];
    // The unchecked F2 drops out, the date loses its time, and the empty Notes cell leaves no
    // member. A repair of four empty cells still gives {}, so the number and order of repairs
    // hold. The quantity stays the number 0, not "0", because primary values skip the conversions.
    expect(registry.fieldToJSON(grid, { value })).toEqual([
      { pn: 'X-100', qty: 0, QVGrid_Secondary: [{ FACode: 'F1', Fixed: '2016-10-27', Photo: ['k.jpg'] }, {}] },
      { pn: 'X-200', QVGrid_Secondary: [] },
    ]);
  });

  it('leaves out a repair cell whose slot is missing or misnamed', () => {
    // The second cell sits at the position of Fixed but is named Other, so no slot is found for
    // it. Notes matches both its position and its name and is sent.
    const value = [{ primary: {}, secondary: [[null, { Other: { value: 'x' } }, { Notes: { value: 'ok' } }]] }];
    expect(registry.fieldToJSON(grid, { value })).toEqual([{ QVGrid_Secondary: [{ Notes: 'ok' }] }]);
  });

  it.each([
    { name: 'no slot', slot: undefined },
    { name: 'a null value', slot: { value: null } },
    { name: 'a value that is not a list', slot: { value: 'rows' } },
  ])('sends an empty list for $name', ({ slot }) => {
    expect(registry.fieldToJSON(grid, slot)).toEqual([]);
  });

  it('keeps rows and repairs of the wrong kind as empty records', () => {
    // Without the record check on primary, the text "pn" would be walked by its character
    // positions and leave members named 0 and 1.
    const value = ['row', { primary: 'pn', secondary: ['repair'] }];
    expect(registry.fieldToJSON(grid, { value })).toEqual([{ QVGrid_Secondary: [] }, { QVGrid_Secondary: [{}] }]);
  });

  it('writes a primary field named "__proto__" as an ordinary member', () => {
    // JSON.parse makes "__proto__" an own member, whereas an object literal would treat it as the
    // prototype. Plain assignment while writing the row would lose the value in the same way.
    const value = JSON.parse('[{"primary": {"__proto__": {"value": "x"}}, "secondary": []}]');
    const [row] = registry.fieldToJSON(grid, { value }) as object[];
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(JSON.stringify(row)).toBe('{"__proto__":"x","QVGrid_Secondary":[]}');
  });

});

describe('grid rows from the server', () => {
  const fromServer = (serverValue: unknown) => registry.fieldFromJSON(undefined, serverValue, grid).value;

  it('makes each row a grid row: primary values raw, each repair value through its secondary field’s conversion', () => {
    const rows = [
      { pn: 'X-100', qty: 0, QVGrid_Secondary: [{ FACode: 'F1', Photo: ['k.jpg'], Unknown: 'dropped' }, {}] },
      { pn: 'X-200' },
    ];
    // Reading walks the Secondary fields, not the members of the repair, so Unknown has no cell to
    // go to and absent fields become '' to keep later cells in position. The photo's date is
    // matched by kind alone, since the wire carries just its path.
    expect(fromServer(rows)).toEqual([
      {
        primary: { pn: { value: 'X-100' }, qty: { value: 0 } },
        secondary: [
          [
            { FACode: { value: [{ displayValue: 'F1', value: 'F1', checked: true }] } },
            '',
            '',
            { Photo: { value: { photos: [{ key: 'k.jpg', dataPath: 'k.jpg', thumbnail: 'k.jpg', date: expect.any(Date) }] } } },
          ],
          ['', '', '', ''],
        ],
      },
      { primary: { pn: { value: 'X-200' } }, secondary: [] },
    ]);
  });

  it('sends a downloaded grid back as it came', () => {
    const rows = [
      { pn: 'X-100', qty: 0, QVGrid_Secondary: [{ FACode: 'F1', Fixed: '2016-10-27', Notes: 'ok' }, {}] },
      JSON.parse('{"__proto__": "x", "QVGrid_Secondary": []}'),
    ];
    // F1 turns into a checked choice and back into its code, and the empty repair turns into four
    // empty cells and back into {}. The second row takes the "__proto__" member through both
    // directions.
    expect(registry.fieldToJSON(grid, registry.fieldFromJSON(undefined, rows, grid))).toEqual(rows);
  });

  it.each([
    { name: 'no value as a grid never filled', serverValue: undefined, value: null },
    { name: 'a value that is no list as it came', serverValue: 'rows', value: 'rows' },
    {
      name: 'a row that is no record as it came, a repair that is no record as an empty repair',
      serverValue: ['row', { QVGrid_Secondary: ['x'] }],
      value: ['row', { primary: {}, secondary: [['', '', '', '']] }],
    },
  ])('reads $name', ({ serverValue, value }) => {
    expect(fromServer(serverValue)).toEqual(value);
  });
});
