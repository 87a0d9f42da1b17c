/*
 * Works through the totals of a card section on small records with known sums. The cards are
 * materials whose parents are areas, and the total column adds up Quantity per HANo. Most cases
 * compare the pairs of sample id and total in stored order, which checks the sorting and the sums
 * at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { CardLabel } from '../model/template/card-label';
import type { TemplateSection } from '../model/template/template-section';
import { calculateFieldTotals } from './card-totals';
import { cardRecord, entries, sample } from './fixtures/card-record';

/**
 * Made anew for each record, because the calculation marks the labels with HasTotal.
 */
const labels = (): CardLabel[] => [
  { ColumnHeader: 'Material', Field: 'HANo' },
  { ColumnHeader: 'Total', Field: 'Quantity', CalculateTotalsByField: ['$Materials.HANo'] },
];

/**
 * Passing "" builds a section without filter choices. Passing undefined would not do so, as it
 * brings back the default "$Areas.Room".
 */
function record(cards: SampleEntry[], cardLabels: CardLabel[] = labels(), filter: string | undefined = '$Areas.Room') {
  const materials: TemplateSection = { Name: 'Materials', hasMany: true, CardParent: 'Areas', CardLabels: cardLabels };
  if (filter) materials.FilterChoices = [filter];
  return cardRecord([
    { section: { Name: 'Areas', hasMany: true, Fields: [{ Name: 'Room', FormFieldType: 'fftText' }] }, answers: entries(sample('a', { Room: 'Hall' }), sample('b', { Room: 'Attic' })) },
    { section: materials, answers: entries(...cards) },
  ]);
}
/**
 * The parent is written as section/entry: "0/0" is Hall and "0/1" is Attic.
 */
const card = (id: string, hano: string, quantity: unknown, parent = '0/0') => sample(id, { HANo: hano, Quantity: quantity }, { _ParentRecord: parent });
/**
 * A total that was never set and one reset to null both read as null here, while a total of 0
 * stays 0.
 */
const totals = (built: ReturnType<typeof record>) =>
  (built.Survey.Sections[1] as { Entries: SampleEntry[] }).Entries.map((s) => [s.sampleID, s.Total ?? null]);

afterEach(() => vi.restoreAllMocks());

describe('calculateFieldTotals', () => {
  // x and y share 001, so y carries 2 + 3 = 5; z is a run of its own with 4.
  it('puts each run total on its last sample', () => {
    const built = record([card('x', '001', 2), card('y', '001', 3), card('z', '002', 4)]);
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['x', null],
      ['y', 5],
      ['z', 4],
    ]);
    expect(built.Template.Sections[1].CardLabels?.map((label) => label.HasTotal)).toEqual([undefined, true]);
  });

  // What counts is whether the sample has a HANo slot, not whether that slot holds something. x
  // has an empty one and forms a run; y has none and is left out before the run ends are looked
  // for. Otherwise x would not be seen as the last of its run and its total of 2 could go missing.
  it('ends a run at its last grouped sample, even when a sample without the grouping field sorts after it', () => {
    const built = record([sample('x', { HANo: [], Quantity: 2 }, { _ParentRecord: '0/9' }), sample('y', { Quantity: 3 }, { _ParentRecord: '0/9' })]);
    // Neither card's parent "0/9" exists, which logs a warning for each.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['x', 2],
      ['y', null],
    ]);
  });

  // The three amounts come to 1 + 2 + 4 = 7 on the last card. If 2 and "2" were told apart, y
  // would break the run and several cards would carry a total.
  it('adds up a grouping value held as a number and as its text as one run', () => {
    const built = record([card('x', '2', 1), sample('y', { HANo: 2, Quantity: 2 }, { _ParentRecord: '0/0' }), card('z', '2', 4)]);
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['x', null],
      ['y', null],
      ['z', 7],
    ]);
  });

  // Under Attic, y and w share 001 and add up to 2 + 4 = 6. z has 001 as well but lies under Hall,
  // so its sum starts again at 3, and x with 002 follows with 1.
  it('sorts by parent, then by grouping value, and restarts the sum for each parent', () => {
    const built = record([card('x', '002', 1), card('y', '001', 2, '0/1'), card('z', '001', 3), card('w', '001', 4, '0/1')]);
    calculateFieldTotals(built, built.Template.Sections[1]);
    // "Attic" sorts before "Hall".
    expect(totals(built)).toEqual([
      ['y', null],
      ['w', 6],
      ['z', 3],
      ['x', 1],
    ]);
    expect((built.Survey.Sections[1] as { Entries: SampleEntry[] }).Entries[0]._ParentField).toBe('Attic');
  });

  // The missing quantity adds nothing, and the last card gets 0 and not null, which is what tells
  // a run's end from its other cards.
  it('lists a run that adds up to 0 with a total of 0', () => {
    const built = record([card('x', '001', 0), card('y', '001', null)]);
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['x', null],
      ['y', 0],
    ]);
  });

  // Without such a label the calculation returns before it sorts or resets anything. Otherwise x
  // with 001 would move ahead of y, and the 7 set by hand would be cleared.
  it('leaves the order and totals alone without a label that totals', () => {
    const cards = [card('y', '002', 1), card('x', '001', 2)];
    cards[0].Total = 7;
    const built = record(cards, [{ ColumnHeader: 'Material', Field: 'HANo' }]);
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['y', 7],
      ['x', null],
    ]);
  });

  // No _ParentField is filled in without a filter field, so the cards compare as having the same
  // parent. x and y therefore share a run, 2 + 3 = 5, although they lie under different areas.
  it('groups by the grouping value alone without a filter', () => {
    const built = record([card('x', '001', 2, '0/0'), card('y', '001', 3, '0/1')], labels(), '');
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['x', null],
      ['y', 5],
    ]);
  });

  it('counts a quantity that is no number as 0, says so and keeps it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // "lots" adds 0 and the text "4" adds 4, so the run of x and y comes to 4. The third card has
    // the same HANo but a parent that does not exist.
    const built = record([card('x', '001', 'lots'), card('y', '001', '4'), sample('orphan', { HANo: '001', Quantity: 1 }, { _ParentRecord: '0/7' })]);
    expect(() => calculateFieldTotals(built, built.Template.Sections[1])).not.toThrow();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"lots"'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"0/7"'));
    const cards = (built.Survey.Sections[1] as { Entries: SampleEntry[] }).Entries;
    // The amount is read as 0 for the sum only; the slot keeps what was entered.
    expect(cards.find((c) => c.sampleID === 'x')?.['Quantity']).toEqual({ value: 'lots' });
    // The card whose parent is gone has no parent key and forms its own run, last.
    expect(totals(built)).toEqual([
      ['x', null],
      ['y', 4],
      ['orphan', 1],
    ]);
  });

  // Totals are reset only for samples that take part in a run, so the 2 already on this sample
  // stays. Its quantity of 9 is not added to the total of x either.
  it('skips a sample without the grouping field and keeps its total', () => {
    const odd = sample('odd', { Quantity: 9 }, { _ParentRecord: '0/0', Total: 2 });
    const built = record([card('x', '001', 1), odd]);
    calculateFieldTotals(built, built.Template.Sections[1]);
    expect(totals(built)).toEqual([
      ['x', 1],
      ['odd', 2],
    ]);
  });
});
