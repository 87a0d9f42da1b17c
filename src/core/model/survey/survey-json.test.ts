/*
 * Pins down how single slots and whole records become survey JSON. The first group feeds converted
 * values straight to `wireValue` and `fieldWireValue`; the second sends one slot at a time through
 * `toJSON`, so that the registry's conversion and the unwrapping are checked together. The last
 * group checks the shape of the body mostly on one record with four sections: what is left out for
 * sending, and that the result shares nothing with the record.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../template/template-section';
import { field, recordOf, registry } from './fixtures/small-records';
import { toJSON } from './survey-json';
import type { SurveyRecord } from './survey-record';
import { fieldWireValue, wireValue } from './wire-value';

/** The `Value` of one field of a single-entry section holding that slot. */
function sent(type: string, slot: unknown, extra = {}): unknown {
  // An undefined slot gives an entry without the member `F`, which is not the same as a slot whose
  // `value` is null: a position gives no `Value` for the first and `{ value: null }` for the
  // second.
  const record = recordOf([{ Name: 'S', Fields: [field('F', type, extra)] }], [{ Name: 'S', Entry: slot === undefined ? {} : { F: slot } }]);
  return toJSON(record, registry).Survey.Sections[0]?.Records[0]?.Fields[0];
}

describe('wireValue', () => {
  // A non-empty `Value` wins over `value`, so `{ Value: 'x', value: 'y' }` gives 'x'. An empty
  // `Value`, or a `value` that is null or the empty text, is not unwrapped: `{ value: null }`
  // stays whole instead of becoming null.
  it.each([
    { name: 'a non-empty Value member', converted: { Value: 'x', value: 'y' }, expected: 'x' },
    { name: 'a non-empty text', converted: 'North', expected: 'North' },
    { name: 'a non-empty list', converted: ['a', 'b'], expected: ['a', 'b'] },
    { name: 'an empty list', converted: [], expected: [] },
    { name: 'a record without value member', converted: { Signature: 'Ana' }, expected: { Signature: 'Ana' } },
    { name: 'a record with an empty Value member', converted: { Value: '', TextValue: 't' }, expected: { Value: '', TextValue: 't' } },
    { name: 'a record whose value is the empty text', converted: { value: '' }, expected: { value: '' } },
    { name: 'a record with a value member', converted: { value: { latitude: 1 } }, expected: { latitude: 1 } },
    { name: 'a record with a null value member', converted: { value: null }, expected: { value: null } },
    { name: 'a number', converted: 5, expected: 5 },
    { name: 'null', converted: null, expected: null },
    { name: 'nothing', converted: undefined, expected: undefined },
  ])('takes $name as $expected', ({ converted, expected }) => {
    expect(wireValue(converted)).toEqual(expected);
  });

  it('sends a yes/no choice with its comment members beside it', () => {
    // Here `Value` is itself a record; its inner 'Yes' moves up one level while `TextValue` and
    // `isOpened` stay beside it.
    const yesNo = field('Damaged', 'fftYesNo');
    expect(fieldWireValue(yesNo, { Value: { Value: 'Yes' }, TextValue: 'cracked', isOpened: true })).toEqual({
      Value: 'Yes',
      TextValue: 'cracked',
      isOpened: true,
    });
    expect(fieldWireValue(yesNo, { TextValue: 'unsure' })).toEqual({ TextValue: 'unsure' });
  });
});

describe('field values in the survey JSON', () => {
  // Without an `uploadPath` a photo stands for one not yet uploaded, and it does not reach the
  // wire: of a, b and c only 'a.jpg' and 'c.jpg' are sent.
  const photo = (key: string, uploadPath?: string) => ({ key, dataPath: `/photos/${key}.jpg`, thumbnail: `/thumbnails/${key}.jpg`, date: '2024-03-14T13:30:00.000Z', uploadPath });

  // Emptiness differs by type: an integer 0 is sent as the text '0', an empty text as null, a date
  // never filled as an item without `Value`, and an empty position as `{ value: null }`. Photos
  // give an empty list when none was uploaded but null when there is no photo value. A pick list
  // sends one checked choice as plain text, several as a list and none as an empty list.
  it.each([
    { name: 'an integer 0', type: 'fftInteger', slot: { value: 0 }, item: { Name: 'F', Value: '0' } },
    { name: 'an empty text', type: 'fftText', slot: { value: '' }, item: { Name: 'F', Value: null } },
    { name: 'a text without a slot', type: 'fftText', slot: undefined, item: { Name: 'F', Value: null } },
    { name: 'a decimal', type: 'fftDecimal', slot: { value: 2.5 }, item: { Name: 'F', Value: '2.5' } },
    { name: 'a date never filled', type: 'fftDate', slot: { value: null }, item: { Name: 'F' } },
    { name: 'a date', type: 'fftDate', slot: { value: { date: '03/14/2024', time: '09:30:00 am' } }, item: { Name: 'F', Value: '2024-03-14' } },
    { name: 'an empty position', type: 'fftGPS', slot: { value: null }, item: { Name: 'F', Value: { value: null } } },
    { name: 'a position', type: 'fftGPS', slot: { value: { latitude: 19.4, longitude: -99.1 } }, item: { Name: 'F', Value: { latitude: 19.4, longitude: -99.1 } } },
    { name: 'a position without a slot', type: 'fftGPS', slot: undefined, item: { Name: 'F' } },
    { name: 'a position that is no number as an empty one', type: 'fftGPS', slot: { value: Number.NaN }, item: { Name: 'F', Value: { value: Number.NaN } } },
    {
      name: 'three photos of which two were uploaded',
      type: 'fftPhotos',
      slot: { value: { comments: 'north side', photos: [photo('a', 'a.jpg'), photo('b'), photo('c', 'c.jpg')] } },
      item: { Name: 'F', Value: ['a.jpg', 'c.jpg'] },
    },
    { name: 'photos none uploaded', type: 'fftPhotos', slot: { value: { photos: [photo('a')] } }, item: { Name: 'F', Value: [] } },
    { name: 'no photos', type: 'fftPhotos', slot: { value: null }, item: { Name: 'F', Value: null } },
    {
      name: 'a yes/no choice with a typed text',
      type: 'fftYesNo',
      slot: { value: { Choice: 'Yes', Text: 'cracked', isOpened: true } },
      item: { Name: 'F', Value: { Value: 'Yes', TextValue: 'cracked', isOpened: true } },
    },
    { name: 'a yes/no without a choice', type: 'fftYesNo', slot: { value: { Choice: null, Text: '' } }, item: { Name: 'F', Value: {} } },
    { name: 'no yes/no answer', type: 'fftYesNo', slot: { value: null }, item: { Name: 'F', Value: null } },
    { name: 'one checked choice', type: 'fftPickList', slot: { value: [{ value: 'A', checked: true }, { value: 'B' }] }, item: { Name: 'F', Value: 'A' } },
    { name: 'several checked choices', type: 'fftPickList', slot: { value: [{ value: 'A', checked: true }, { value: 'B', checked: true }] }, item: { Name: 'F', Value: ['A', 'B'] } },
    { name: 'no checked choice', type: 'fftPickList', slot: { value: [{ value: 'A' }] }, item: { Name: 'F', Value: [] } },
    { name: 'a reference image', type: 'fftReferenceImage', slot: { value: { url: '/x.png' } }, item: { Name: 'F', Value: null } },
    { name: 'a slot emptied by a clone', type: 'fftSignature', slot: '', item: { Name: 'F', Value: null } },
  ])('sends $name', ({ type, slot, item }) => {
    // `toEqual` treats a member holding undefined like an absent one and NaN as equal to NaN,
    // which the case of the position that is no number relies on.
    expect(sent(type, slot)).toEqual(item);
  });
});

describe('toJSON', () => {
  // Order matters: tests below reach `Where` as the third field of the first section and `Loft` as
  // the third section.
  const sections: TemplateSection[] = [
    { Name: 'Site', Fields: [field('Address'), field('When', 'fftDate'), field('Where', 'fftGPS')] },
    { Name: 'Rooms', hasMany: true, Fields: [field('Room'), field('Floor', 'fftInteger')] },
    { Name: 'Loft', Hidden: true, Fields: [field('Insulation')] },
    { Name: 'Notes', hasMany: true, Fields: [field('Note')] },
  ];
  const record = (): SurveyRecord => {
    const made = recordOf(sections, [
      { Name: 'Site', Entry: { Where: { value: { latitude: 1, longitude: 2 } } } },
      {
        Name: 'Rooms',
        _entryCounter: 2,
        Entries: [
          { sampleID: 's1', sampleIndex: 0, Room: { value: 'Hall' }, Floor: { value: 0 } },
          { sampleID: 's2', sampleIndex: 1, Room: { value: 'Attic' }, _ParentRecord: '0/0' },
        ],
      },
      { Name: 'Loft', Entry: { Insulation: { value: 'none' } } },
      { Name: 'Notes', _entryCounter: 0, Entries: [] },
    ]);
    made.Report = { PageOrientation: 'portrait' };
    made.QuickSaved = false;
    // A Date survives `structuredClone` as a Date and becomes the ISO string with milliseconds
    // when the body is serialised.
    made.Survey.SentTS = new Date('2024-03-14T13:30:00Z');
    made.Survey.SurveyName = 'Calle 5';
    return made;
  };

  it('sends every field of every entry and sample, and leaves out a repeating section without samples', () => {
    // Fields without a slot still appear: the second sample has no `Floor`, yet sends it as null.
    // Its `_ParentRecord` travels as `ParentRecord`, while `sampleID` and `sampleIndex` stay
    // behind. `Loft` is there although `Hidden`, because hidden sections are dropped just when the
    // caller asks for it.
    expect(toJSON(record(), registry).Survey.Sections).toEqual([
      {
        Name: 'Site',
        Records: [{ Fields: [{ Name: 'Address', Value: null }, { Name: 'When' }, { Name: 'Where', Value: { latitude: 1, longitude: 2 } }] }],
      },
      {
        Name: 'Rooms',
        Records: [
          { Fields: [{ Name: 'Room', Value: 'Hall' }, { Name: 'Floor', Value: '0' }] },
          { ParentRecord: '0/0', Fields: [{ Name: 'Room', Value: 'Attic' }, { Name: 'Floor', Value: null }] },
        ],
      },
      { Name: 'Loft', Records: [{ Fields: [{ Name: 'Insulation', Value: 'none' }] }] },
    ]);
  });

  it('reshapes the Survey part and keeps every other member', () => {
    const source = record();
    const body = toJSON(source, registry);
    expect(body).not.toHaveProperty('ID');
    expect(body.Survey).not.toHaveProperty('ID');
    // `toJSON` takes `Guid` from `Survey.ID`, so this comparison needs a fixture that gives the
    // record the same id in both places.
    expect(body.Survey.Guid).toBe(source.SurveyID);
    expect(body.Survey).toMatchObject({ Name: 'Roof check', Version: 1, TS: source.Survey.TS, UserHash: 'cloud:ana', SurveyName: 'Calle 5' });
    expect(body).toMatchObject({ SurveyID: source.SurveyID, UserHash: 'cloud:ana', QuickSaved: false, Report: { PageOrientation: 'portrait' } });
    expect(body.Template).toEqual(source.Template);
    expect(JSON.parse(JSON.stringify(body)).Survey.SentTS).toBe('2024-03-14T13:30:00.000Z');
  });

  it.each([
    { name: 'no version', version: undefined, expected: 1 },
    { name: 'version 0', version: 0, expected: 1 },
    { name: 'version 3', version: 3, expected: 3 },
  ])('sends $name as $expected', ({ version, expected }) => {
    const source = record();
    source.Survey.Version = version as never;
    expect(toJSON(source, registry).Survey.Version).toBe(expected);
  });

  it('changes nothing in the record and shares nothing with it', () => {
    const source = record();
    const before = structuredClone(source);
    const body = toJSON(source, registry);
    // `Where` holds an object, so this write would show in the source if the slot's own object had
    // been passed on.
    (body.Survey.Sections[0]!.Records[0]!.Fields[2]!.Value as { latitude: number }).latitude = 99;
    body.Template.Sections[0]!.Name = 'changed';
    expect(source).toEqual(before);
  });

  it('writes the device type and app version the caller gives', () => {
    const body = toJSON(record(), registry, { deviceType: 'android', appBuildVersion: '2.0.0' });
    expect(body.Survey).toMatchObject({ deviceType: 'android', appBuildVersion: '2.0.0' });
  });

  describe('for sending', () => {
    // Only `show: true` puts a hidden section back on the form; false and undefined count alike.
    // `Notes` is absent from each list because it has no samples.
    it.each([
      { name: 'never shown', show: undefined, sentNames: ['Site', 'Rooms'] },
      { name: 'hidden again by a trigger', show: false, sentNames: ['Site', 'Rooms'] },
      { name: 'shown by a trigger', show: true, sentNames: ['Site', 'Rooms', 'Loft'] },
    ])('a hidden section $name', ({ show, sentNames }) => {
      const source = record();
      if (show !== undefined) source.Template.Sections[2]!.show = show;
      const body = toJSON(source, registry, { leaveOutHiddenSections: true });
      expect(body.Survey.Sections.map((section) => section.Name)).toEqual(sentNames);
      // The mark is deleted from the deep copy of the template, which is why the source keeps it
      // in the next check.
      expect(body.Template.Sections[2]).not.toHaveProperty('show');
      expect(source.Template.Sections[2]?.show).toBe(show);
    });
  });

  it('copes with a record without answers or template sections', () => {
    const bare = { SurveyID: 'x', Template: {}, Survey: { ID: 'x' } } as unknown as SurveyRecord;
    // The template has no `Name`, so the body's `Name` is undefined, which `toEqual` lets pass;
    // the absent version becomes 1 and the absent sections an empty list.
    expect(toJSON(bare, registry).Survey).toEqual({ Guid: 'x', Version: 1, Sections: [] });
  });
});
