/*
 * Checks the walkers that lay a record's answers over its template, and the lookup of a slot by
 * field name. Most tests start from the same two template sections, one with a single entry and
 * one with samples. The pairing by position comes first because mapEntries and mapRecords both
 * build on it; then come the callback's arguments and the dropping of empty results, and last the
 * reading and changing of slots through searchForValue.
 */
import { describe, expect, it, vi } from 'vitest';
import { field, recordOf } from './fixtures/small-records';
import { searchForValue } from './search-for-value';
import type { RepeatingSection, SingleEntrySection } from './survey-section';
import { mapEntries, mapFields, mapRecords, mapSections, type RecordFieldVisit } from './survey-walkers';

const site = { Name: 'Site', Fields: [field('Address'), field('City')] };
const rooms = { Name: 'Rooms', hasMany: true, Fields: [field('Room'), field('Area', 'fftDecimal')] };

/**
 * Each call passes new lists and answers, so a test may unshift into them without affecting the
 * next; the section objects site and rooms are shared and must stay unchanged.
 */
const record = () =>
  recordOf(
    [site, rooms],
    [
      { Name: 'Site', Entry: { Address: { value: 'Calle 5' } } },
      {
        Name: 'Rooms',
        _entryCounter: 2,
        Entries: [
          { sampleID: 'a', sampleIndex: 0, Room: { value: 'Hall' } },
          { sampleID: 'b', sampleIndex: 1, Room: { value: 'Kitchen' }, _ParentRecord: '0/1' },
        ],
      },
    ],
  );

/**
 * City has no slot and a single entry no entryIndex, so both can be undefined here; toEqual
 * ignores undefined members, which is why the expected objects omit them.
 */
const nameAndValue = ({ field: { Name }, value, entryIndex }: RecordFieldVisit) => ({ Name, value: value?.value, entryIndex });

describe('mapSections, mapFields and mapEntries', () => {
  it('pair template sections with the answers at the same position, fields in template order', () => {
    const walked = record();
    expect(mapSections(walked).map(({ section, entry }) => [section.Name, entry?.Name])).toEqual([
      ['Site', 'Site'],
      ['Rooms', 'Rooms'],
    ]);
    expect(mapFields(walked).map(({ section, field }) => `${section.Name}.${field.Name}`)).toEqual([
      'Site.Address',
      'Site.City',
      'Rooms.Room',
      'Rooms.Area',
    ]);
    // Index 0 is Address, 1 is City without a slot, 2 is Room, whose value is the whole Entries
    // list of two samples rather than one slot.
    const entries = mapEntries(walked);
    expect(entries[0]?.value).toEqual({ value: 'Calle 5' });
    expect(entries[1]?.value).toBeUndefined();
    expect(entries[2]?.value).toHaveLength(2);
  });

  it('pass over stored junk without losing the positions of the sections after it', () => {
    const walked = record();
    // Both lists grow by two at the front, so Site moves to position 2 on each side. The null
    // section is skipped but still uses up position 0; filtering it out before pairing would match
    // Extra with the junk text and Site with the answers of Extra.
    walked.Template.Sections.unshift(null as never, { Name: 'Extra', Fields: [null as never, field('x')] });
    walked.Survey.Sections.unshift('junk' as never, { Name: 'Extra', Entry: { x: { value: 'kept' } } });
    expect(mapEntries(walked).map(({ field, value }) => [field.Name, value])).toEqual([
      ['x', { value: 'kept' }],
      ['Address', { value: 'Calle 5' }],
      ['City', undefined],
      ['Room', expect.any(Array)],
      ['Area', expect.any(Array)],
    ]);
  });
});

describe('mapRecords', () => {
  it('gives one record per single entry and per sample, with each sample’s parent link', () => {
    expect(mapRecords(record(), nameAndValue)).toEqual([
      { Name: 'Site', Records: [{ Fields: [{ Name: 'Address', value: 'Calle 5' }, { Name: 'City' }] }] },
      {
        Name: 'Rooms',
        Records: [
          { Fields: [{ Name: 'Room', value: 'Hall', entryIndex: 0 }, { Name: 'Area', entryIndex: 0 }] },
          { ParentRecord: '0/1', Fields: [{ Name: 'Room', value: 'Kitchen', entryIndex: 1 }, { Name: 'Area', entryIndex: 1 }] },
        ],
      },
    ]);
  });

  it('hands the callback the section answers as entry, what holds the slot, and the sample position only for samples', () => {
    const walked = record();
    // This rooms is the answers section and hides the template section of the same name.
    const [single, rooms] = walked.Survey.Sections as [SingleEntrySection, RepeatingSection];
    const visits: RecordFieldVisit[] = [];
    mapRecords(walked, (visit) => void visits.push(visit));
    expect(visits[0]).toEqual({
      section: site,
      field: site.Fields[0],
      entry: single,
      value: { value: 'Calle 5' },
      holder: single.Entry,
    });
    // toEqual would accept a copy of the entry and ignore an entryIndex set to undefined, so
    // identity and the missing key are checked separately.
    expect(visits[0]!.holder).toBe(single.Entry);
    expect('entryIndex' in visits[0]!).toBe(false);
    // Visits 0 and 1 are Address and City, 2 and 3 are Room and Area of the first sample. Area has
    // no slot there, yet its holder is still the sample.
    expect(visits[3]).toMatchObject({ entry: rooms, entryIndex: 0 });
    expect(visits[3]!.holder).toBe(rooms.Entries[0]);
  });

  it.each([
    { name: 'null', result: null },
    { name: 'undefined', result: undefined },
    { name: 'false', result: false },
  ])('leaves out $name results, then records and sections left without fields', ({ result }) => {
    const walked = record();
    // Only Room of the second sample gives a result. The first sample is left without fields and
    // goes, Site loses its one record and goes too, and the surviving record keeps its parent
    // link.
    expect(mapRecords(walked, (visit) => (visit.field.Name === 'Room' && visit.entryIndex === 1 ? 'kept' : result))).toEqual([
      { Name: 'Rooms', Records: [{ ParentRecord: '0/1', Fields: ['kept'] }] },
    ]);
  });

  it('treats answers with an Entries list as samples whatever the template says', () => {
    const walked = recordOf([{ Name: 'Site', Fields: [field('Address')] }], [{ Name: 'Site', Entries: [{ sampleID: 'a' }, { sampleID: 'b' }] }]);
    expect(mapRecords(walked, nameAndValue)[0]?.Records).toHaveLength(2);
  });

  it('copes with template sections the record lacks and slots of the wrong shape', () => {
    // Rooms has no answers at position 1 and is marked hasMany, so it counts as having no samples
    // and is left out. Site without answers, below, still yields one record, because a single
    // entry is visited even when it has no slots.
    const walked = recordOf([site, rooms], [{ Name: 'Site', Entry: { Address: 'a text, not a slot', City: ['x'] } }]);
    expect(mapRecords(walked, nameAndValue)).toEqual([{ Name: 'Site', Records: [{ Fields: [{ Name: 'Address' }, { Name: 'City' }] }] }]);
    const noAnswers = recordOf([site], []);
    expect(mapRecords(noAnswers, nameAndValue)).toEqual([{ Name: 'Site', Records: [{ Fields: [{ Name: 'Address' }, { Name: 'City' }] }] }]);
  });

  it('logs and gives nothing without a callback', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(mapRecords(record(), undefined as never)).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Please define a callback in mapRecords');
    errors.mockRestore();
  });
});

describe('searchForValue', () => {
  const survey = () =>
    recordOf(
      [site, rooms, { Name: 'Later', Fields: [field('City')] }],
      [
        { Name: 'Site', Entry: { City: { value: 'First' }, Empty: {} } },
        { Name: 'Rooms', Entries: [{ sampleID: 'a', Room: { value: 'Hall' } }, { sampleID: 'b' }, { sampleID: 'c', Room: { value: 'Attic' } }] },
        { Name: 'Later', Entry: { City: { value: 'Last' } } },
      ],
    ).Survey;

  // These samples carry no sampleIndex member, so the index asked for is the position in Entries.
  // City stands in both Site and Later to show that the later one wins, and every plain object
  // inherits "constructor", so only own members may count.
  it.each([
    { name: 'the third sample with sample index 2', fieldName: 'Room', sampleIndex: 2, expected: { value: 'Attic' } },
    { name: 'nothing in samples without a sample index', fieldName: 'Room', sampleIndex: undefined, expected: null },
    { name: 'nothing in a sample that lacks the slot', fieldName: 'Room', sampleIndex: 1, expected: null },
    { name: 'the last section holding the name', fieldName: 'City', sampleIndex: undefined, expected: { value: 'Last' } },
    { name: 'nothing for an empty slot', fieldName: 'Empty', sampleIndex: undefined, expected: null },
    { name: 'nothing for an inherited name', fieldName: 'constructor', sampleIndex: 0, expected: null },
  ])('finds $name', ({ fieldName, sampleIndex, expected }) => {
    expect(searchForValue(survey(), fieldName, sampleIndex)).toEqual(expected);
  });

  it('hands out the slot itself, for the trigger to change in place', () => {
    const part = survey();
    // If a copy were handed out, the second search would still find "Hall".
    searchForValue(part, 'Room', 0)!.value = 'Porch';
    expect(searchForValue(part, 'Room', 0)).toEqual({ value: 'Porch' });
  });

  it('gives null without sections', () => {
    expect(searchForValue(undefined, 'City')).toBeNull();
    expect(searchForValue({ Sections: 'junk' } as never, 'City')).toBeNull();
  });
});
