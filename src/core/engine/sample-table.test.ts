/*
 * Checks the cells that one column yields for a sample's row, from the label configuration to the
 * finished text or thumbnail. The helpers wrap a single configuration into a full request around a
 * shared sample and shared sections, so each case states only what differs. The groups follow the
 * path of a value: reading and rendering it, filling the format, photos, lookups in other
 * sections, and operations over matching samples. The fixtures are shared by the tests, so
 * changing a value or the order of entries shifts expected results in several groups.
 */
import { describe, expect, it } from 'vitest';
import type { LabelConfiguration } from '../model/template/label-layout';
import { setupTableColumn, type TableColumnRequest } from './sample-table';

/**
 * The two markers differ on purpose: "N/A" shows that a field had no value, "n.a." that an
 * operation had nothing to count or sum.
 */
const texts = { notAvailable: 'N/A', operationMarker: 'n.a.', noPhoto: 'No photo', dataDirectory: 'file:///data' };
/**
 * `displayValue` is left off when not given, so a label has to fall back to the stored value, as
 * "blue" does in "Red, blue".
 */
const pick = (...choices: [string, boolean, string?][]) => ({
  value: choices.map(([value, checked, displayValue]) => ({ value, checked, ...(displayValue ? { displayValue } : {}) })),
});

/**
 * It has no `Qty` and no `sampleGroupID`; the operation tests add these where they need them, and
 * some cases depend on their absence.
 */
const sample = {
  sampleID: 's1',
  City: { value: 'Austin' },
  State: { value: '' },
  Zero: { value: 0 },
  No: { value: false },
  Bad: { value: Number.NaN },
  Count: { value: 7 },
  Yes: { value: true },
  Colours: pick(['red', true, 'Red'], ['blue', true], ['green', false]),
  None: pick(['red', false]),
  Answer: { value: { Choice: 'Yes' } },
  Unanswered: { value: { Choice: '' } },
  When: { value: { date: '03/14/2024', time: '1:30 PM' } },
  GPS1: { value: { Latitude: 1, Longitude: 2 } },
  Grid: { value: [] },
  Photos: { value: { photos: [{ key: 'a', dataPath: '/photos/a.jpg', thumbnail: '/thumbnails/a.jpg' }, { key: 'b', thumbnail: '/thumbnails/b.jpg' }] } },
  NoPhotos: { value: { photos: [] } },
  Escaping: { value: { photos: [{ thumbnail: '../../etc/passwd' }] } },
  Material: pick(['M1', true]),
  Broken: 'not a slot',
};

/**
 * The section repeats by default, which makes a two-part reference read only its first part.
 * `extra` is spread last and can replace any of these settings.
 */
const cells = (configuration: LabelConfiguration | undefined, extra: Partial<TableColumnRequest> = {}) =>
  setupTableColumn(
    {
      tableLabelList: [configuration],
      sampleEntry: sample,
      section: { hasMany: true },
      templateSurveySectionList: sections,
      ...extra,
    },
    texts,
  );
const text = (Value: LabelConfiguration['Value'], ValueFormat: LabelConfiguration['ValueFormat'] = '%@', more: Partial<LabelConfiguration> = {}) =>
  cells({ Value, ValueFormat, ...more })[0];

/**
 * Without a quantity the whole `Qty` slot is missing, which is how l4 comes to add a marker
 * instead of a number.
 */
const material = (sampleID: string, materialValue: unknown, Qty?: unknown) => ({
  sampleID,
  Material: materialValue,
  ...(Qty === undefined ? {} : { Qty: { value: Qty } }),
});
/**
 * Order matters here: SAMPLE_COUNT reports positions within Lab, and in Rooms the entry that does
 * not match stands before the one that does.
 */
const sections: unknown[] = [
  { Name: 'Site', Entry: {} },
  {
    Name: 'Lab',
    Entries: [
      material('l1', pick(['M2', true]), 4),
      material('l2', pick(['M1', true]), 2),
      material('l3', pick(['M1', true]), '3 kg'),
      material('l4', pick(['M1', true])),
      material('l5', { value: null }, 1),
    ],
  },
  { Name: 'Rooms', Entries: [{ sampleID: 'r0', City: { value: 'Dallas' } }, { sampleID: 'r1', City: { value: 'Austin' }, Label: { value: 'Room A' } }] },
  { Name: 'Empty', Entries: [] },
];

describe('setupTableColumn: value kinds', () => {
  // In a repeating section "GPS1.Longitude" reads all of `GPS1`, an object with no choice, date or
  // photos, hence "N/A". "When.$DATETIME" drops its modifier the same way, but finds a date and
  // time to show.
  it.each([
    ['a text', ['City'], 'Austin'],
    ['an empty text', ['State'], 'N/A'],
    ['0', ['Zero'], 'N/A'],
    ['false', ['No'], 'N/A'],
    ['an invalid number', ['Bad'], 'N/A'],
    ['a number', ['Count'], '7'],
    ['true', ['Yes'], 'true'],
    ['a pick list with two choices', ['Colours'], 'red, blue'],
    ['a pick list with none chosen', ['None'], 'N/A'],
    ['a yes/no answer', ['Answer'], 'Yes'],
    ['a yes/no answer without choice', ['Unanswered'], 'N/A'],
    ['a date and time', ['When'], '03/14/2024 1:30 PM'],
    ['a missing field', ['Nowhere'], 'N/A'],
    ['a slot of the wrong shape', ['Broken'], 'N/A'],
    ['an inherited name', ['constructor'], 'N/A'],
    ['a part after the field in a repeating section', ['GPS1.Longitude'], 'N/A'],
    ['a grid with a modifier', ['Grid.$COUNT'], 'N/A'],
    ['a date with a modifier', ['When.$DATETIME'], '03/14/2024 1:30 PM'],
  ])('shows %s', (_kind, Value, expected) => {
    expect(text(Value)).toEqual({ labelText: expected });
  });

  // Without `hasMany` a two-part name is not split, so the field is looked up as "a.b".
  it('takes a dotted name whole in a single-entry section', () => {
    const entry = { 'a.b': { value: 'dotted' } };
    expect(cells({ Value: ['a.b'], ValueFormat: '%@' }, { sampleEntry: entry, section: { hasMany: false } })[0]).toEqual({ labelText: 'dotted' });
  });

  it('shows display values when asked', () => {
    expect(text(['Colours'], '%@', { UseDisplayValue: true })).toEqual({ labelText: 'Red, blue' });
  });

  it('keeps the colour of the configuration', () => {
    expect(text(['City'], '%@', { Color: 'blue' })).toEqual({ Color: 'blue', labelText: 'Austin' });
  });
});

describe('setupTableColumn: formats', () => {
  // A placeholder without a value becomes empty and a value without a placeholder is dropped. In
  // the last row 42 is skipped and the empty object is an operation of no known kind, so no values
  // remain and the text is empty.
  it.each([
    [['City', 'State'], '%@, %@', 'Austin, N/A'],
    [['City', 'Count', 'State', 'Yes'], 'BLD: %@  LVL: %@ RM: %@  RM No: %@', 'BLD: Austin  LVL: 7 RM: N/A  RM No: true'],
    [['City'], '100% %@', '100% Austin'],
    [['City'], '%@ and %@', 'Austin and '],
    [['City', 'Count'], '%@', 'Austin'],
    [['City'], null as never, ''],
    [[], '%@', ''],
    [[42 as never, {} as never], '%@', ''],
  ])('formats %j with %j as %j', (Value, ValueFormat, expected) => {
    expect(text(Value, ValueFormat)).toEqual({ labelText: expected });
  });

  // A later reference with a value replaces an earlier one, but an empty one does not: `State`
  // leaves `City` at position 1, which picks "two %@". If none has a value, the position stays 0.
  it('applies the format of the nested reference whose value is shown', () => {
    expect(text([['Nowhere', 'City', 'State']], ['one %@', 'two %@', 'three %@'])).toEqual({ labelText: 'two Austin' });
    expect(text([['Nowhere', 'State']], ['one %@', 'two %@'])).toEqual({ labelText: 'one N/A' });
  });

  // A plain string as last item singles out no format. In the second case `City` is at position 1,
  // where the list has no format, so the first one serves again.
  it('takes the first format where the list singles none out', () => {
    expect(text(['City'], ['first %@', 'second %@'])).toEqual({ labelText: 'first Austin' });
    expect(text([['State', 'City']], ['only %@'])).toEqual({ labelText: 'only Austin' });
  });

  // The collected labels replace the "Austin" gathered before them. Each pick list gives one
  // choice, so `Colours` adds "red" but not "blue", and `City` inside the list is skipped because
  // its value is no array.
  it('shows every selected choice of a nested list with all multiple values', () => {
    expect(text(['City', ['Colours', 'Material', 'City']], '%@ / %@', { UseAllMultipleValues: true })).toEqual({ labelText: 'red / M1' });
    expect(text([['None']], '%@', { UseAllMultipleValues: true })).toEqual({ labelText: 'N/A' });
  });

  it('gives no cell for an absent configuration and none for an empty column', () => {
    expect(setupTableColumn({ tableLabelList: [null, undefined], sampleEntry: sample, section: undefined, templateSurveySectionList: [] }, texts)).toEqual([]);
    expect(setupTableColumn({ tableLabelList: undefined, sampleEntry: sample, section: undefined, templateSurveySectionList: [] }, texts)).toEqual([]);
  });

  // Both stop before any field is read, so the format is not applied.
  it('shows N/A for a configuration without values or a row without a sample', () => {
    expect(cells({ ValueFormat: '%@' })).toEqual([{ labelText: 'N/A' }]);
    expect(cells({ Value: ['City'], ValueFormat: '%@' }, { sampleEntry: 'damaged' })).toEqual([{ labelText: 'N/A' }]);
  });
});

describe('setupTableColumn: photos', () => {
  // Only the first photo is looked at, and its path must lie in the thumbnails folder. The data
  // directory has no trailing slash, so one is put in before the path.
  it.each([
    ['the first thumbnail', 'Photos', { Type: 'image', photoSource: 'file:///data/thumbnails/a.jpg', noPhotoLabel: '' }],
    ['the no-photo text for an empty set', 'NoPhotos', { Type: 'image', photoSource: '', noPhotoLabel: 'No photo' }],
    ['no path outside the thumbnails', 'Escaping', { Type: 'image', photoSource: '', noPhotoLabel: 'No photo' }],
  ])('shows %s', (_case, field, expected) => {
    expect(cells({ Value: [field], ValueFormat: '%@', Type: 'image' })).toEqual([expected]);
  });

  // An image cell needs both a thumbnail result and a cell type. The first case lacks the result,
  // the second the type, and each falls back to a text cell.
  it('shows a text cell for a photo field without a value, and for a photo without a cell type', () => {
    expect(cells({ Value: ['Nowhere'], ValueFormat: '%@', Type: 'image' })).toEqual([{ labelText: 'N/A' }]);
    expect(cells({ Value: ['Photos'], ValueFormat: '%@' })).toEqual([{ labelText: 'N/A' }]);
  });

  it('gives no image without a data directory', () => {
    const cell = setupTableColumn(
      { tableLabelList: [{ Value: ['Photos'], Type: 'image' }], sampleEntry: sample, section: { hasMany: true }, templateSurveySectionList: [] },
      { ...texts, dataDirectory: undefined },
    );
    expect(cell).toEqual([{ Type: 'image', photoSource: '', noPhotoLabel: 'No photo' }]);
  });
});

describe('setupTableColumn: references to other sections', () => {
  // A reference reads as section, field, key: "$Rooms.Label.City" finds the first room whose
  // `City` equals this sample's "Austin", which is r1, and shows its `Label`. When the lookup
  // fails, the sample's own field is shown; it has no `Label`, so those cases end in "N/A".
  it.each([
    ['the matching sample of the section', '$Rooms.Label.City', 'Room A'],
    ['its own value without a match', '$Rooms.Label.Count', 'N/A'],
    ['its own value for a missing section', '$Gone.City.City', 'Austin'],
    ['its own value for a section without samples', '$Empty.City.City', 'Austin'],
    ['its own value without a key name', '$Rooms.City.', 'Austin'],
    ['its own value without a key value', '$Rooms.Label.State', 'N/A'],
  ])('shows %s', (_case, reference, expected) => {
    expect(text([reference])).toEqual({ labelText: expected });
  });
});

describe('setupTableColumn: operations', () => {
  const op = (sampleOperation: string, filterByFieldList: unknown[] = [{ Name: 'Material' }], fieldName = 'Qty', sectionName = 'Lab') => ({
    sectionName,
    filterByFieldList,
    sampleOperation,
    fieldName,
  });
  // Five placeholders reveal how many values an operation returns, since the unused ones stay
  // empty between the bars.
  const run = (operation: object, entry: object = { ...sample, Qty: { value: 9 } }, format = '%@|%@|%@|%@|%@') =>
    cells({ Value: [operation as never], ValueFormat: format }, { sampleEntry: entry })[0];

  // The sum 6 is 2 + 3 + 1, with "3 kg" counting as 3 and l4 adding a marker before it. A filter
  // field that this sample has no value for, such as `Nowhere` or `City2`, leaves no matches at
  // all rather than being ignored. SAMPLE_COUNT gives no position when the sample's own value is
  // held by no match, so "4" then stands first.
  it.each([
    // Matching: l2 (2), l3 ("3 kg"), l4 (none), l5 (no material: not excluded).
    ['ADD over the matching samples, the own value left out', op('ADD'), 'n.a.|6|||'],
    ['ADD with the own value missing', op('ADD'), 'n.a.|n.a.|6||', { ...sample }],
    ['ADD without matches', op('ADD', [{ Name: 'Nowhere' }]), '9||||'],
    ['ADD with a value that is no number', op('ADD', [{ Name: 'Material' }], 'Material'), 'n.a.||||', { ...sample, Material: pick(['M2', true]) }],
    ['SAMPLE_TOTAL', op('SAMPLE_TOTAL'), '9|4|||'],
    ['SAMPLE_TOTAL without a filter value', op('SAMPLE_TOTAL', [{ Name: 'Material' }, { Name: 'City2' }]), '9|n.a.|||'],
    ['SAMPLE_COUNT by the own value', op('SAMPLE_COUNT'), '1|4|||', { ...sample, Qty: { value: 2 } }],
    ['SAMPLE_COUNT of a value no match holds', op('SAMPLE_COUNT'), '4||||'],
    ['SAMPLE_COUNT by identity', op('SAMPLE_COUNT'), 'n.a.|4|||', { ...sample }],
    ['SAMPLE_COUNT without matches', op('SAMPLE_COUNT', [], 'Qty'), 'n.a.||||'],
    ['an operation on a missing section', op('SAMPLE_TOTAL', [{ Name: 'Material' }], 'Qty', 'Gone'), '9|n.a.|||'],
    ['an unknown operation', op('MULTIPLY'), ''],
    ['ADD_BY_GROUP without groups', op('ADD_BY_GROUP'), ''],
  ])('runs %s', (_case, operation, expected, entry?: object) => {
    expect(run(operation, entry)).toEqual({ labelText: expected });
  });

  // Without a `Qty` of its own the sample is found by `sampleID`: l3 is second among l2, l3, l4
  // and l5.
  it('counts the position of the sample itself among the matches', () => {
    const own = { sampleID: 'l3', Material: pick(['M1', true]) };
    expect(run(op('SAMPLE_COUNT'), own, '%@ of %@')).toEqual({ labelText: '2 of 4' });
  });

  // The group list takes the place of the samples matched by `Material`, and only members with
  // this sample's `sampleGroupID` count: 2 for "g", while the 5 of "h" is left out.
  it('sums a group list of the matching samples for ADD_BY_GROUP', () => {
    const group = [{ sampleGroupList: { ownSectionSampleList: [{ sampleGroupID: 'g', Qty: { value: 2 } }, { sampleGroupID: 'h', Qty: { value: 5 } }] } }];
    const entry = { ...sample, sampleGroupID: 'g' };
    expect(cells({ Value: [op('ADD_BY_GROUP') as never], ValueFormat: '%@' }, { sampleEntry: entry, filteredSampleGroupList: group })[0]).toEqual({ labelText: '2' });
  });
});
