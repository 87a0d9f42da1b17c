/*
 * Checks how cards are tied to the samples of their parent section: the headers built from parent
 * fields, the lookups through a card's `_ParentRecord`, the text of a cell, and the cards listed
 * under one parent. The records keep a fixed section order in which Areas has index 1 and
 * Materials index 2, and both the links and the direct indexing below rely on it. The tests under
 * "parent lookups" share one record, and one of them writes headers into its section.
 */
import { describe, expect, it } from 'vitest';
import { cardRecord, entries, picked, sample } from './fixtures/card-record';
import {
  displayCardValue,
  getParentEntry,
  getParentRecord,
  labelMatchesFilter,
  labelsInParent,
  matchesParent,
  retrieveParentEntryHeaders,
  sampleCardsOf,
} from './parent-records';
import type { TemplateSection } from '../model/template/template-section';

const areas = (): TemplateSection => ({ Name: 'Areas', hasMany: true, Fields: [{ Name: 'AreaNo', FormFieldType: 'fftText' }, { Name: 'Room', FormFieldType: 'fftText' }, { Name: 'Use', FormFieldType: 'fftPickList' }] });
/**
 * Order matters in this list: the first reference is the one compared when a label is matched. A
 * case that passes undefined gets this default.
 */
const materials = (filter: string | string[] = ['$Areas.AreaNo', '$Areas.Room']): TemplateSection => ({
  Name: 'Materials',
  hasMany: true,
  CardSection: true,
  CardParent: 'Areas',
  FilterChoices: filter,
  CardLabels: [{ ColumnHeader: 'Material', Field: 'HANo' }, { ColumnHeader: 'Qty', Field: 'Quantity', DontDisplayInSection: 'Areas' }],
});

/**
 * Project holds no data of interest. It pushes Areas to index 1, so a link such as `1/0` cannot
 * pass by accident with its two numbers swapped.
 */
function record(parents: ReturnType<typeof sample>[], cards: ReturnType<typeof sample>[], filter?: string | string[]) {
  return cardRecord([
    { section: { Name: 'Project', Fields: [] }, answers: { Entry: {} } },
    { section: areas(), answers: entries(...parents) },
    { section: materials(filter), answers: entries(...cards) },
  ]);
}

describe('retrieveParentEntryHeaders', () => {
  // The first two fields are joined by ": " and further ones by a comma, so 001, Hall and Office
  // become `001: Hall,Office`. A pick list contributes only its chosen text, which is why Store is
  // absent.
  it.each([
    {
      name: 'two fields are joined by ": "',
      parents: [sample('a', { AreaNo: '001', Room: 'Kitchen' })],
      filter: undefined,
      headers: ['001: Kitchen'],
    },
    {
      name: 'equal texts give one header',
      parents: [sample('a', { AreaNo: '001', Room: 'Hall' }), sample('b', { AreaNo: '001', Room: 'Hall' })],
      filter: undefined,
      headers: ['001: Hall'],
    },
    {
      name: 'an empty first field reads n/a',
      parents: [sample('a', { AreaNo: '', Room: 'Hall' })],
      filter: undefined,
      headers: ['n/a: Hall'],
    },
    {
      name: 'three fields: the later ones keep their comma',
      parents: [sample('a', { AreaNo: '001', Room: 'Hall', Use: picked('Office', 'Store') })],
      filter: ['$Areas.AreaNo', '$Areas.Room', '$Areas.Use'],
      headers: ['001: Hall,Office'],
    },
    {
      name: 'a single reference is one field',
      parents: [sample('a', { AreaNo: '001', Room: 'Hall' })],
      filter: '$Areas.Room',
      headers: ['Hall'],
    },
    {
      name: 'a reference to no section gives no header',
      parents: [sample('a', { AreaNo: '001' })],
      filter: '$Nowhere.Room',
      headers: [],
    },
  ])('$name', ({ parents, filter, headers }) => {
    const built = record(parents, [], filter);
    const section = built.Template.Sections[2];
    retrieveParentEntryHeaders(built, section);
    // The function leaves its headers on the section, each wrapped in an object with a `Name`.
    expect(section.parentEntryHeaders).toEqual(headers.map((Name) => ({ Name })));
    // A single reference given as a string is stored back as an array, even when it leads to no
    // header.
    expect(Array.isArray(section.FilterChoices)).toBe(true);
  });

  it('leaves the parent sample empty and a section without a parent alone', () => {
    const built = record([sample('a', { AreaNo: '', Room: 'Hall' })], []);
    retrieveParentEntryHeaders(built, built.Template.Sections[2]);
    // The `n/a` belongs to the header text only; the empty AreaNo in the record must stay empty.
    expect(built.Survey.Sections[1]).toEqual(entries(sample('a', { AreaNo: '', Room: 'Hall' })));
    // Without a `CardParent` nothing is touched: no headers are added and the string is not turned
    // into an array.
    const loose: TemplateSection = { Name: 'Loose', FilterChoices: '$Areas.Room' };
    retrieveParentEntryHeaders(built, loose);
    expect(loose).toEqual({ Name: 'Loose', FilterChoices: '$Areas.Room' });
  });
});

describe('parent lookups', () => {
  // A link reads section index, slash, sample index: `1/0` is sample a and `1/1` is sample b. The
  // other two are broken on purpose, `1/9` pointing past the two samples and `x/0` having no
  // section number. Only c1 has a total.
  const built = record(
    [sample('a', { AreaNo: '001', Room: picked('Hall') }), sample('b', { AreaNo: '002', Room: 'Lab' })],
    [
      sample('c1', { HANo: '001', Quantity: 3 }, { _ParentRecord: '1/0', Total: 3 }),
      sample('c2', { HANo: '002' }, { _ParentRecord: '1/1', Total: null }),
      sample('c3', {}, { _ParentRecord: '1/9' }),
      sample('c4', {}, { _ParentRecord: 'x/0' }),
    ],
  );
  const section = built.Template.Sections[2];
  const [c1, c2, c3, c4] = (built.Survey.Sections[2] as ReturnType<typeof entries>).Entries;

  it('finds a parent by its link and nothing for a broken one', () => {
    expect(getParentEntry(built, c1)?.sampleID).toBe('a');
    expect(getParentEntry(built, c3)).toBeUndefined();
    expect(getParentEntry(built, c4)).toBeUndefined();
    expect(getParentEntry(built, undefined)).toBeUndefined();
  });

  // With an empty list instead of a column, the lookup gives AreaNo, the section's first filter
  // field, hence 001. An unknown field or a broken link gives undefined, not an empty text.
  it.each([
    { card: 'c1', by: { Field: 'Room' }, value: 'Hall' },
    { card: 'c1', by: [], value: '001' },
    { card: 'c2', by: { Field: 'Room' }, value: 'Lab' },
    { card: 'c2', by: { Field: 'Missing' }, value: undefined },
    { card: 'c3', by: { Field: 'Room' }, value: undefined },
  ])('the parent of $card gives $value', ({ card, by, value }) => {
    const found = [c1, c2, c3, c4].find((c) => c.sampleID === card);
    expect(getParentRecord(built, found, by, section)).toBe(value);
  });

  it('matches the first filter field only, and a card under a header only with a total', () => {
    // The label is compared with AreaNo alone; Room plays no part, although the header text
    // includes it.
    expect(labelMatchesFilter(built, '001', section, c1)).toBe(true);
    expect(labelMatchesFilter(built, '002', section, c1)).toBe(false);
    expect(labelMatchesFilter(built, '001', { Name: 'No filter' }, c1)).toBe(false);
    // The headers must be built first, since the lines below take them from the section.
    retrieveParentEntryHeaders(built, section);
    const [hall, lab] = section.parentEntryHeaders as { Name: string }[];
    expect([hall, lab]).toEqual([{ Name: '001: Hall' }, { Name: '002: Lab' }]);
    expect(matchesParent(built, section, hall, c1)).toBe(true);
    // c2 does belong to Lab, but its `Total` is null, so it is not listed there. In the next check
    // c1 has a total and fails because its parent is Hall.
    expect(matchesParent(built, section, lab, c2)).toBe(false);
    expect(matchesParent(built, section, lab, c1)).toBe(false);
  });

  it('lists a card inside its parent without the columns kept for the section', () => {
    // Qty is marked not to be displayed in Areas, which is the parent of this section, so only
    // Material remains.
    expect(labelsInParent(section).map((label) => label.ColumnHeader)).toEqual(['Material']);
  });
});

describe('displayCardValue', () => {
  // Zero is a real value and must appear as 0; only null and undefined become empty text. Of a
  // list, the ticked items are joined, so A and C appear without B.
  it.each([
    { value: [{ value: 'A', checked: true }, { value: 'B' }, { value: 'C', checked: true }], text: 'A, C' },
    { value: [{ value: 'A' }], text: '' },
    { value: 12, text: '12' },
    { value: 0, text: '0' },
    { value: null, text: '' },
    { value: undefined, text: '' },
    { value: 'Tile', text: 'Tile' },
  ])('shows $value as "$text"', ({ value, text }) => {
    expect(displayCardValue(value)).toBe(text);
  });
});

describe('sampleCardsOf', () => {
  it('lists each card section of the parent with the cards of that parent only', () => {
    const built = record(
      [sample('a', {}), sample('b', {})],
      [sample('c1', {}, { _ParentRecord: '1/1' }), sample('c2', {}, { _ParentRecord: '1/0' }), sample('c3', {}, { _ParentRecord: '1/1' })],
    );
    built.Template.Sections[2].CardSection = true;
    // The arguments are the parent's section index and its sample index, so this asks for the
    // cards linked by `1/1`.
    const [card] = sampleCardsOf(built, 1, 1);
    expect(card.sectionIndex).toBe(2);
    // The index is the card's position among all entries of its section, 0 and 2 here, not its
    // position in the filtered list, so it still points at the right sample in the record.
    expect(card.entries.map((entry) => [entry.index, entry.sample.sampleID])).toEqual([
      [0, 'c1'],
      [2, 'c3'],
    ]);
    expect(card.labels.map((label) => label.Field)).toEqual(['HANo']);
    // No card section names Project as its parent, so there is nothing to list.
    expect(sampleCardsOf(built, 0, 0)).toEqual([]);
    // Parents that share an identity still keep their own cards: the link is by position.
    (built.Survey.Sections[1] as ReturnType<typeof entries>).Entries[1].sampleID = 'a';
    expect(sampleCardsOf(built, 1, 0)[0].entries.map((entry) => entry.sample.sampleID)).toEqual(['c2']);
    // A sample index that matches no parent gives an empty list, without even a card section that
    // has no entries.
    expect(sampleCardsOf(built, 1, -1)).toEqual([]);
  });
});
