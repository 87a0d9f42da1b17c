/*
 * Pins down what counts as an edit to a stored record, and what an edit does to a record already
 * sent. The fixture has one field of each media kind, a grid with photos nested in its rows, and a
 * repeating section. Each comparison case builds the record, changes one thing and compares it
 * with a second, freshly built copy. Upload names, photo comments, bookkeeping and dates turned
 * into text must not count as edits, while new media, other values and changed definitions must.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../template/template-section';
import { field, recordOf, registry } from './fixtures/small-records';
import { hasChanged, markChanged } from './survey-changes';
import type { SurveyRecord } from './survey-record';

/**
 * `RepairPhotos` sits in the grid's secondary fields, so the comparison by local file has to reach
 * photos inside grid rows as well.
 */
const sections: TemplateSection[] = [
  {
    Name: 'Site',
    Fields: [
      field('Address'),
      field('Photos', 'fftPhotosComments'),
      field('Memo', 'fftAudioMemos'),
      field('Signed', 'fftSignature'),
      field('Grid', 'fftGrid', { Primary: [field('c')], Secondary: [field('Owner'), field('RepairPhotos', 'fftPhotos')] }),
    ],
  },
  { Name: 'Rooms', hasMany: true, Fields: [field('Room')] },
];

/**
 * The date is a `Date` object, whereas the memo and the signature below hold theirs as text, so
 * the cases cover both forms.
 */
const photo = (key: string) => ({ key, dataPath: `/photos/${key}.jpg`, thumbnail: `/thumbnails/${key}.jpg`, date: new Date('2024-03-14T13:30:00Z') });

/**
 * Builds the answers anew on each call, so editing one record leaves the copy it is compared with
 * alone.
 */
function stored(): SurveyRecord {
  return recordOf(sections, [
    {
      Name: 'Site',
      Entry: {
        Address: { value: 'Calle 5' },
        Photos: { value: { comments: 'north', photos: [photo('p1'), photo('p2')] } },
        Memo: { value: [{ dataPath: 'audio/m1.m4a', playPath: 'm1.m4a', duration: 3000, date: '2024-03-14T13:31:00.000Z' }] },
        Signed: { value: { data: 'data:image/png;base64,AAAA', dataPath: 'signatures/s1.png', date: '2024-03-14T13:32:00.000Z', text: 'Ana' } },
        Grid: { value: [{ primary: { c: { value: 'J1' } }, secondary: [['', { RepairPhotos: { value: { photos: [photo('g1')] } } }]] }] },
      },
    },
    { Name: 'Rooms', _entryCounter: 1, Entries: [{ sampleID: 's1', sampleIndex: 0, Room: { value: 'Hall' } }] },
  ]);
}

type Site = Record<string, { value: any }>;
/** The record's template, made its own: the fixture's records share one. */
const templateOf = (record: SurveyRecord) => (record.Template = structuredClone(record.Template));
/**
 * Returns the live entry, not a copy: the cases edit the record through it.
 */
const site = (record: SurveyRecord) => (record.Survey.Sections[0] as { Entry: Site }).Entry;

/** A copy as a send leaves it: every media item carries an upload name. */
function uploaded(record: SurveyRecord): SurveyRecord {
  const copy = structuredClone(record);
  const entry = site(copy);
  for (const photo of entry['Photos']!.value.photos) photo.uploadPath = `${photo.key}.jpg`;
  entry['Memo']!.value[0].uploadPath = 'm1.m4a';
  entry['Signed']!.value.uploadPath = 's1.png';
  // A secondary item is a pair of a key and an entry, hence the `[1]` before the field name.
  entry['Grid']!.value[0].secondary[0][1].RepairPhotos.value.photos[0].uploadPath = 'g1.jpg';
  return copy;
}

describe('hasChanged', () => {
  // Media is compared by `key`, else by `dataPath`. Upload names therefore leave the photo list at
  // p1, p2, while a new photo makes it p1, p2, p3 and counts. Comments are not part of that
  // identity. Changing a field's type leaves the slot equal but the definitions unequal, so both
  // sides are converted and their results compared. The parent link and the section name are
  // compared on their own, apart from the fields.
  it.each<{ name: string; change: (record: SurveyRecord) => void; changed: boolean }>([
    { name: 'nothing', change: () => undefined, changed: false },
    { name: 'a text', change: (record) => (site(record)['Address']!.value = 'Calle 6'), changed: true },
    { name: 'a sample value', change: (record) => ((record.Survey.Sections[1] as any).Entries[0].Room.value = 'Attic'), changed: true },
    { name: 'a new sample', change: (record) => (record.Survey.Sections[1] as any).Entries.push({ sampleID: 's2' }), changed: true },
    { name: 'the upload names a send writes', change: (record) => Object.assign(record, uploaded(record)), changed: false },
    { name: 'a photo added after a send', change: (record) => site(record)['Photos']!.value.photos.push(photo('p3')), changed: true },
    { name: 'a photo removed', change: (record) => site(record)['Photos']!.value.photos.pop(), changed: true },
    { name: 'a photo added to a grid repair', change: (record) => site(record)['Grid']!.value[0].secondary[0][1].RepairPhotos.value.photos.push(photo('g2')), changed: true },
    { name: 'photo comments', change: (record) => (site(record)['Photos']!.value.comments = 'south'), changed: false },
    { name: 'a new recording', change: (record) => (site(record)['Memo']!.value[0].dataPath = 'audio/m2.m4a'), changed: true },
    { name: 'a signature signed again', change: (record) => (site(record)['Signed']!.value.date = '2024-03-15T08:00:00.000Z'), changed: true },
    { name: 'a sample’s bookkeeping', change: (record) => ((record.Survey.Sections[1] as any).Entries[0].sampleIndex = 7), changed: false },
    { name: 'dates restored from the mirror as text', change: (record) => Object.assign(record, JSON.parse(JSON.stringify(record))), changed: false },
    { name: 'a field’s type, its slot unchanged', change: (record) => (templateOf(record).Sections[0]!.Fields![0]!.FormFieldType = 'fftPhotos'), changed: true },
    { name: 'a field’s name', change: (record) => (templateOf(record).Sections[1]!.Fields![0]!.Name = 'Space'), changed: true },
    { name: 'a sample’s parent', change: (record) => ((record.Survey.Sections[1] as any).Entries[0]._ParentRecord = 'a1'), changed: true },
    { name: 'a section’s name', change: (record) => (templateOf(record).Sections[1]!.Name = 'Spaces'), changed: true },
  ])('finds a change in $name: $changed', ({ change, changed }) => {
    const record = stored();
    change(record);
    // The change is made on the current record, and a fresh `stored()` plays the copy from
    // storage.
    expect(hasChanged(record, stored(), registry)).toBe(changed);
  });

  // The value has the wrong type for its field, yet a `Date` and its ISO text are the same once
  // written as JSON, so restoring the record must not look like an edit.
  it('finds no change in a date held where a text or a signature belongs, once it is restored as text', () => {
    const record = stored();
    site(record)['Address']!.value = new Date('2024-03-14T13:30:00Z');
    site(record)['Signed']!.value = new Date('2024-03-14T13:32:00Z');
    expect(hasChanged(JSON.parse(JSON.stringify(record)), record, registry)).toBe(false);
  });

  // The address differs throughout, which shows when the answers are looked at. Equal flags give
  // false in spite of it, different flags give true, and once one side lacks the flag the
  // comparison falls back to the answers and gives true.
  it('compares one Survey attribute when both copies have it, and the answers otherwise', () => {
    const record = stored();
    const before = stored();
    site(record)['Address']!.value = 'Calle 6';
    // Two separate objects with the same content, so the attribute is compared by value and not by
    // reference.
    record.Survey['Flag'] = { on: true };
    before.Survey['Flag'] = { on: true };
    expect(hasChanged(record, before, registry, 'Flag')).toBe(false);
    before.Survey['Flag'] = { on: false };
    expect(hasChanged(record, before, registry, 'Flag')).toBe(true);
    delete before.Survey['Flag'];
    expect(hasChanged(record, before, registry, 'Flag')).toBe(true);
  });

  // `Sections` is a text and the template is null. Such a copy must differ from a full record and
  // equal itself, without throwing in either case.
  it('copes with a stored copy of the wrong shape', () => {
    const broken = { SurveyID: 'survey-1', Template: null, Survey: { Sections: 'junk' } } as unknown as SurveyRecord;
    expect(hasChanged(stored(), broken, registry)).toBe(true);
    expect(hasChanged(broken, broken, registry)).toBe(false);
  });
});

describe('markChanged', () => {
  // Only a set `SentTS`, be it a `Date` or the text it becomes in storage, makes the record count
  // as sent. Version 2 then becomes 3, and a missing version counts as 1 and becomes 2. The unsent
  // record keeps version 2, so repeated edits before the next send do not raise it further.
  it.each([
    { name: 'a sent record', sentTS: new Date(), version: 2, expected: { SentTS: null, Version: 3 } },
    { name: 'a sent record restored from the mirror', sentTS: '2024-03-14T13:30:00.000Z', version: 1, expected: { SentTS: null, Version: 2 } },
    { name: 'a sent record without a version', sentTS: new Date(), version: undefined, expected: { SentTS: null, Version: 2 } },
    { name: 'an unsent record', sentTS: null, version: 2, expected: { SentTS: null, Version: 2 } },
  ])('makes $name $expected', ({ sentTS, version, expected }) => {
    const record = stored();
    record.Survey.SentTS = sentTS;
    // The cast lets the undefined version of the third row through the type check.
    record.Survey.Version = version as never;
    markChanged(record);
    expect(record.Survey).toMatchObject(expected);
  });
});
