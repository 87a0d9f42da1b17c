/*
 * Checks how a card's texts come out of a repair map and how its lines are laid out. `renderLabel`
 * follows each key path through the map, turns what it reaches into text, translates that text and
 * fills the next "%@" of the format. `labelLines` works apart from any repair: it only pairs up
 * the left, centre and right definitions by index.
 */
import { describe, expect, it } from 'vitest';
import type { LabelConfiguration } from '../template/label-layout';
import { equipmentGrid } from './fixtures/equipment-grid';
import { labelLines, renderLabel } from './repair-labels';

/**
 * Gives each text back as it is, so the expected strings show the label code's own output.
 */
const same = (text: string) => text;

/**
 * One slot for each shape of value a path can reach: checked lists, plain text, a number, a date
 * with time, counted lists, a map without text, and a repair state.
 */
const repair = {
  FACode: { value: [{ value: 'FA-210', checked: true }, { value: 'FA-100', checked: false }] },
  Component: { value: [{ value: 'U7', checked: true }, { value: 'C12', checked: true }] },
  Owner: { value: 'Ana' },
  RepairDate: { value: { date: '01/01/2027', time: '2:30:00 pm' } },
  Audio: { value: [{ dataPath: 'a' }, { dataPath: 'b' }] },
  Photos: { value: { photos: [{ key: 'p' }] } },
  Hours: { value: 1.5 },
  Nothing: { value: [] },
  Repaired: { value: { Choice: 'Partial', Text: 'waiting for part' } },
};

const label = (Value: LabelConfiguration['Value'], ValueFormat = '%@'): LabelConfiguration => ({ Value, ValueFormat });

describe('repair card labels', () => {
  it.each([
    { paths: ['FACode', 'Component', 'Owner'], format: '%@  %@  %@', shown: 'FA-210  U7, C12  Ana' },
    { paths: ['RepairDate'], format: 'On %@', shown: 'On 01/01/2027 2:30:00 pm' },
    { paths: ['Audio.$COUNT'], format: 'A: %@', shown: 'A: 2' },
    { paths: ['Photos.photos.$COUNT'], format: 'P: %@', shown: 'P: 1' },
    { paths: ['Owner.$COUNT'], format: '%@', shown: '3' },
    { paths: ['Nothing.$COUNT'], format: '%@', shown: '0' },
    { paths: ['Hours'], format: '%@ h', shown: '1.5 h' },
    { paths: ['Repaired'], format: '%@', shown: 'Partial' },
    { paths: ['Photos.$COUNT'], format: '[%@]', shown: '[]' },
    { paths: ['Unwritten'], format: '%@', shown: 'n/a' },
    { paths: ['Owner.value.deeper'], format: '%@', shown: 'n/a' },
    { paths: ['constructor', '__proto__'], format: '%@ %@', shown: 'n/a n/a' },
    { paths: ['Owner'], format: '100% %@ %d', shown: '100% Ana %d' },
    { paths: ['Owner', 'Owner'], format: '%@', shown: 'Ana' },
    { paths: ['Owner'], format: '%@ and %@', shown: 'Ana and ' },
  ])('$paths with "$format" shows "$shown"', ({ paths, format, shown }) => {
    // "Owner.$COUNT" gives 3 because "Ana" is a string of three characters. "Photos.$COUNT" stops
    // at a map, which has no length and no text, so the brackets stay empty.
    expect(renderLabel(label(paths, format), repair, same)).toBe(shown);
  });

  it.each([
    { name: 'a repair state without a choice', value: { Choice: null }, path: 'Repaired', shown: 'No Selection' },
    { name: 'any map under "Repaired"', value: { Other: 1 }, path: 'Repaired', shown: 'No Selection' },
    { name: 'a yes/no answer elsewhere', value: { Choice: 'Yes' }, path: 'Checked', shown: 'Yes' },
  ])('shows $name', ({ value, path, shown }) => {
    // Under "Repaired" a map is read as a state even without a `Choice` key; under another path
    // the key itself must be there.
    expect(renderLabel(label([path]), { [path]: { value } }, same)).toBe(shown);
  });

  it.each([
    { name: 'no definition', definition: undefined },
    { name: 'no key paths', definition: label([]) },
    { name: 'no format', definition: { Value: ['Owner'] } },
  ])('gives the empty text for $name', ({ definition }) => {
    expect(renderLabel(definition, repair, same)).toBe('');
  });

  it('passes each text through translation', () => {
    const translate = (text: string) => (text === 'Partial' ? 'Parcial' : text);
    // Texts are translated one by one before they go into the format, so the format itself is
    // never looked up.
    expect(renderLabel(label(['Repaired', 'Owner'], '%@ %@'), repair, translate)).toBe('Parcial Ana');
  });

  it('lays the demo grid’s cards out in two lines, each cell with its own colour', () => {
    const lines = labelLines(equipmentGrid().LabelsForSecondary);
    expect(lines.map((line) => [line.left?.Color, line.center?.Color, line.right?.Color])).toEqual([
      ['black', 'gray', 'green'],
      ['gray', 'gray', undefined],
    ]);
  });

  it.each([
    { layout: undefined, count: 0 },
    { layout: { RowCount: 3, Left: [label(['Owner'])] }, count: 3 },
    { layout: { Left: [label(['Owner'])], Right: [label(['Owner']), label(['Owner'])] }, count: 2 },
    { layout: { RowCount: 1e9 }, count: 20 },
  ])('gives a card $count lines', ({ layout, count }) => {
    // `RowCount` 3 wins over the single left definition. Without it the longest column decides,
    // here max(1, 0, 2) = 2, and 1e9 is cut to 20.
    expect(labelLines(layout)).toHaveLength(count);
  });
});
