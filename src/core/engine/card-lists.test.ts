/*
 * Checks which rows and cells a card section lists in each layout. Every case builds a parent
 * section of areas and a card section of materials, prepares headers and totals, and then asks for
 * the list. The filter is set on the section only after that preparation, because it is read anew
 * each time a list is made.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../model/template/template-section';
import { cardListOf } from './card-lists';
import { calculateFieldTotals } from './card-totals';
import { cardRecord, entries, sample } from './fixtures/card-record';
import { retrieveParentEntryHeaders } from './parent-records';

const areas = (): TemplateSection => ({ Name: 'Areas', hasMany: true, Fields: [{ Name: 'Room', FormFieldType: 'fftText' }] });
/**
 * The overrides are spread over the defaults, so a case can switch a setting off by passing
 * undefined. Areas stands at position 0, so "0/0" points to Hall and "0/1" to Lab.
 */
function record(card: Partial<TemplateSection>) {
  const section: TemplateSection = {
    Name: 'Materials',
    hasMany: true,
    CardSection: true,
    CardParent: 'Areas',
    FilterChoices: '$Areas.Room',
    CardLabels: [
      { ColumnHeader: 'Material', Field: 'HANo' },
      { ColumnHeader: 'Room', Field: 'Room' },
      { ColumnHeader: 'Total', Field: 'Quantity', CalculateTotalsByField: ['$Materials.HANo'] },
    ],
    ...card,
  };
  const built = cardRecord([
    { section: areas(), answers: entries(sample('a', { Room: 'Hall' }), sample('b', { Room: 'Lab' })) },
    {
      section,
      answers: entries(
        sample('x', { HANo: '001', Quantity: 2 }, { _ParentRecord: '0/0' }),
        sample('y', { HANo: '001', Quantity: 3 }, { _ParentRecord: '0/0' }),
        sample('z', { HANo: '002', Quantity: 0 }, { _ParentRecord: '0/1' }),
      ),
    },
  ]);
  // Both steps must run before a list is asked for: the list takes its groups from the section's
  // parentEntryHeaders, and its total cells from the HasTotal and Total that calculateFieldTotals
  // writes.
  retrieveParentEntryHeaders(built, section);
  calculateFieldTotals(built, section);
  return { built, section };
}

describe('cardListOf', () => {
  it('groups the summary rows under their parent headers, one per run, a zero total included', () => {
    const { built, section } = record({});
    // x and y form one run, 2 + 3 = 5, carried by y, so x has no row. The run of z adds up to 0
    // and still gets its row. The cards hold no Room of their own, which leaves that cell with an
    // empty text.
    expect(cardListOf(built, section)).toEqual({
      layout: 'parent',
      headers: ['Material', 'Room', 'Total'],
      groups: [
        { header: 'Hall', rows: [{ sampleID: 'y', cells: [{ text: '001' }, { text: '' }, { total: 5 }] }] },
        { header: 'Lab', rows: [{ sampleID: 'z', cells: [{ text: '002' }, { text: '' }, { total: 0 }] }] },
      ],
    });
    section.Filter = 'Lab';
    expect(cardListOf(built, section)).toMatchObject({ groups: [{ header: 'Lab' }] });
  });

  it('puts the parent values beside the cards in the table, marks validity and hides a zero total', () => {
    const { built, section } = record({ CardLayout: 'Table', validClassifications: ['001'] });
    // The cards get their classification by hand here, so that they can be compared with
    // validClassifications: 001 is in that list and 002 is not.
    for (const card of (built.Survey.Sections[1] as ReturnType<typeof entries>).Entries) {
      card.classificationHano = (card['HANo'] as { value: string }).value;
    }
    const list = cardListOf(built, section);
    expect(list).toMatchObject({ layout: 'table' });
    const rows = (list as { rows: { sampleID: string; valid: boolean; cells: unknown[] }[] }).rows;
    // Unlike the grouped layout, the table also lists x, which carries no total.
    expect(rows.map((row) => [row.sampleID, row.valid])).toEqual([
      ['x', true],
      ['y', true],
      ['z', false],
    ]);
    expect(rows[1].cells).toEqual([{ text: '001' }, { text: '', parent: 'Hall' }, { total: 5 }]);
    // The column totals, so the cell takes no text either. With a total of 0 left out, the cell is
    // an empty object.
    expect(rows[2].cells[2]).toEqual({});
    section.Filter = 'Lab';
    expect((cardListOf(built, section) as { rows: unknown[] }).rows).toHaveLength(1);
  });

  // The section still counts as a table: when no sample matches the filter, the list has no rows
  // but does not fall back to the layout "none".
  it('hides every table row for a filter over two fields', () => {
    const { built, section } = record({ CardLayout: 'Table', FilterChoices: ['$Areas.Room', '$Areas.Room'] });
    section.Filter = 'Hall: Hall';
    expect((cardListOf(built, section) as { rows: unknown[] }).rows).toEqual([]);
  });

  // The order of the checks decides these results. Missing labels end everything first, a missing
  // parent then gives the plain list, and only after that do the filter choices and CardLayout
  // matter. A CardLayout that is set to something other than "Table" lists nothing.
  it.each([
    { name: 'a parent without filter choices', card: { FilterChoices: undefined }, layout: 'none' },
    { name: 'another layout', card: { CardLayout: 'Grid' }, layout: 'none' },
    { name: 'no parent', card: { CardParent: undefined }, layout: 'plain' },
    { name: 'no labels', card: { CardLabels: [] }, layout: 'none' },
  ])('lays out $name as $layout', ({ card, layout }) => {
    const { built, section } = record(card);
    expect(cardListOf(built, section).layout).toBe(layout);
  });
});
