/*
 * Pins down, with small hand-written surveys, how a downloaded answer is accepted, how its media
 * names become local paths with a download queue, and how server sections are fitted to the
 * template. The template decides the shape of the result, while the server supplies values by
 * name. Bad media names and malformed answers must raise `DownloadedSurveyError`, and a refused
 * media name must leave the sections untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TemplateSection } from '../template/template-section';
import {
  DownloadedSurveyError,
  queueMediaDownloads,
  readDownloadedSurvey,
  type ServerSection,
  toLocalStructureSections,
} from './downloaded-survey';
import { field, registry } from './fixtures/small-records';

/**
 * Can be used apart from the registry because it is a closure that does not rely on `this`.
 */
const fromJSON = registry.fieldFromJSON;
const counter = () => {
  let n = 0;
  return () => `id-${++n}`;
};

/**
 * Covers the two shapes: Rooms has `hasMany` and becomes a list of samples in `Entries`, while
 * Site and Notes become a single `Entry`.
 */
const templateSections: TemplateSection[] = [
  { Name: 'Site', Fields: [field('Address'), field('Floors', 'fftInteger')] },
  { Name: 'Rooms', hasMany: true, Fields: [field('Room'), field('Area', 'fftDecimal')] },
  { Name: 'Notes', Fields: [field('Note')] },
];

/**
 * Builds a server record from a name-to-value map. `ParentRecord` is left out entirely when no
 * parent is given, so the key is absent and not undefined.
 */
const record = (fields: Record<string, unknown>, parent?: string) => ({
  ...(parent === undefined ? {} : { ParentRecord: parent }),
  Fields: Object.entries(fields).map(([Name, Value]) => ({ Name, Value })),
});

describe('toLocalStructureSections', () => {
  it('matches sections and fields by name, whatever order the server sends them in', () => {
    // Sections and fields are deliberately out of template order, and Notes is not sent at all.
    // The result still follows the template: "3" is read as 3 and "12.5" as 12.5 by the field
    // types, Unknown is dropped, the Attic sample gets no Area slot, and Notes gets an empty
    // entry.
    const server: ServerSection[] = [
      { Name: 'Rooms', hasMany: true, Records: [record({ Area: '12.5', Room: 'Hall' }), record({ Room: 'Attic' }, '0/0')] },
      { Name: 'Site', hasMany: false, Records: [record({ Floors: '3', Address: 'Elm St', Unknown: 'x' })] },
    ];
    const local = toLocalStructureSections(server, templateSections, fromJSON, counter());
    expect(local).toEqual([
      { Name: 'Site', Entry: { Address: { value: 'Elm St' }, Floors: { value: 3 } } },
      {
        Name: 'Rooms',
        _entryCounter: 2,
        Entries: [
          { sampleID: 'id-1', sampleIndex: 0, Room: { value: 'Hall' }, Area: { value: 12.5 } },
          { sampleID: 'id-2', sampleIndex: 1, _ParentRecord: '0/0', Room: { value: 'Attic' } },
        ],
      },
      { Name: 'Notes', Entry: {} },
    ]);
  });

  it('reads a single-entry section sent as two records into one entry, the later winning', () => {
    // Floors is missing from the second record, so its 1 from the first must survive while Address
    // is overwritten; merging goes field by field, not record by record.
    const server: ServerSection[] = [{ Name: 'Site', Records: [record({ Address: 'Old', Floors: '1' }), record({ Address: 'New' })] }];
    const [site] = toLocalStructureSections(server, templateSections, fromJSON, counter());
    expect(site).toEqual({ Name: 'Site', Entry: { Address: { value: 'New' }, Floors: { value: 1 } } });
  });

  it('falls back to the position for server sections without a name', () => {
    const server: ServerSection[] = [{ Records: [record({ Address: 'Elm St' })] }, { Records: [record({ Room: 'Hall' })] }];
    const local = toLocalStructureSections(server, templateSections, fromJSON, counter());
    expect(local[0]).toEqual({ Name: 'Site', Entry: { Address: { value: 'Elm St' } } });
    // A partial match is enough, as sample ids and indexes are checked above.
    expect(local[1]).toMatchObject({ Entries: [{ Room: { value: 'Hall' } }], _entryCounter: 1 });
  });

  // None of these inputs is an error: whatever cannot be read is skipped, and the template alone
  // still yields all three sections.
  it.each([
    ['no sections', []],
    ['sections without records', [{ Name: 'Rooms', Records: 'none' }, { Name: 'Site' }]],
    ['records without fields', [{ Name: 'Site', Records: [null, { Fields: 'x' }, { Fields: [null, { Value: 1 }] }] }]],
    ['fields named like object members', [{ Name: 'Site', Records: [record({ constructor: 'x', __proto__: 'y' })] }]],
  ])('gives every template section an empty answer for %s', (_case, server) => {
    const local = toLocalStructureSections(server as ServerSection[], templateSections, fromJSON, counter());
    expect(local).toEqual([
      { Name: 'Site', Entry: {} },
      { Name: 'Rooms', Entries: [], _entryCounter: 0 },
      { Name: 'Notes', Entry: {} },
    ]);
  });
});

describe('queueMediaDownloads', () => {
  const mediaSection = (fields: object[]): ServerSection[] => [{ Name: 'Main', Records: [{ Fields: fields }] }];

  it('puts the folder in front of every media name and queues each file with its address; grid rows stay as they came', () => {
    // Besides the three kinds of media, this holds fields that must not be queued: Blank has an
    // address but no value, Kept has a value but no address, and Repairs is a grid, whose nested
    // photo keeps its bare name despite the address.
    const sections = mediaSection([
      { Name: 'Photos', FormFieldType: 'fftPhotos', Value: ['a.jpg', 'b.jpg'], presignedUrl: ['https://s3/a', 'https://s3/b'] },
      { Name: 'Memo', FormFieldType: 'fftAudioMemos', Value: [{ FileName: 'm.webm', Duration: 3 }], presignedUrl: ['https://s3/m'] },
      { Name: 'Sign', FormFieldType: 'fftSignature', Value: { Photo: 's.png', Signature: 'Ana' }, presignedUrl: 'https://s3/s' },
      { Name: 'Blank', FormFieldType: 'fftSignature', Value: null, presignedUrl: 'https://s3/none' },
      { Name: 'Kept', FormFieldType: 'fftPhotos', Value: ['k.jpg'] },
      { Name: 'Commented', FormFieldType: 'fftPhotosComments', Value: ['c.jpg'], presignedUrl: ['https://s3/c'] },
      { Name: 'Repairs', FormFieldType: 'fftGrid', Value: [{ Part: 'Valve', QVGrid_Secondary: [{ Shot: ['g.jpg'] }] }], presignedUrl: ['https://s3/g'] },
    ]);
    expect(queueMediaDownloads(sections)).toEqual([
      { folder: 'photos', name: 'a.jpg', address: 'https://s3/a' },
      { folder: 'photos', name: 'b.jpg', address: 'https://s3/b' },
      { folder: 'audio', name: 'm.webm', address: 'https://s3/m' },
      { folder: 'signatures', name: 's.png', address: 'https://s3/s' },
      { folder: 'photos', name: 'c.jpg', address: 'https://s3/c' },
    ]);
    // Read from the same object that was passed in, because the paths are written in place.
    const fields = (sections[0]!.Records as { Fields: { Value: unknown }[] }[])[0]!.Fields.map((f) => f.Value);
    expect(fields).toEqual([
      ['photos/a.jpg', 'photos/b.jpg'],
      [{ FileName: 'audio/m.webm', Duration: 3 }],
      { Photo: 'signatures/s.png', Signature: 'Ana' },
      null,
      ['k.jpg'],
      ['photos/c.jpg'],
      [{ Part: 'Valve', QVGrid_Secondary: [{ Shot: ['g.jpg'] }] }],
    ]);
  });

  it('queues an item without an address as one not to fetch', () => {
    const sections = mediaSection([{ Name: 'P', FormFieldType: 'fftPhotos', Value: ['a.jpg', 'b.jpg'], presignedUrl: ['https://s3/a'] }]);
    // Addresses pair with names by position. The second photo has none, yet it stays in the queue
    // with an undefined address instead of being dropped.
    expect(queueMediaDownloads(sections).map((item) => item.address)).toEqual(['https://s3/a', undefined]);
  });

  // Names with a slash, a backslash or a NUL character, and the empty name, are not bare file
  // names and must not be joined to a folder.
  it.each(['../../evil.js', 'photos/a.jpg', 'a\\b.jpg', '', 'x\0.jpg'])('refuses the name %j and changes nothing', (name) => {
    const sections = mediaSection([
      { Name: 'Good', FormFieldType: 'fftPhotos', Value: ['ok.jpg'], presignedUrl: ['https://s3/ok'] },
      { Name: 'Bad', FormFieldType: 'fftAudioMemos', Value: [{ FileName: name }], presignedUrl: ['https://s3/x'] },
    ]);
    expect(() => queueMediaDownloads(sections)).toThrow(DownloadedSurveyError);
    // The valid photo comes before the bad memo. Had names been written as they were checked, it
    // would already read "photos/ok.jpg" when the error is thrown.
    expect((sections[0]!.Records as { Fields: { Value: unknown }[] }[])[0]!.Fields[0]!.Value).toEqual(['ok.jpg']);
  });
});

describe('readDownloadedSurvey', () => {
  // The cases go one level deeper each time, from the answer itself to a single section, so each
  // one gets past the checks the earlier ones fail.
  it.each([
    ['no object', 'text'],
    ['no template', { Survey: { Sections: [] } }],
    ['template without sections', { Template: {}, Survey: { Sections: [] } }],
    ['no section list', { Template: { Sections: [] }, Survey: { Sections: {} } }],
    ['a section that is no record', { Template: { Sections: [] }, Survey: { Sections: [null] } }],
  ])('refuses an answer with %s', (_case, answer) => {
    expect(() => readDownloadedSurvey(answer)).toThrow(DownloadedSurveyError);
  });

  it('takes a well-formed answer as it is', () => {
    // `Guid` plays no part in the checks and must survive; comparing by identity shows that the
    // answer is neither copied nor stripped.
    const answer = { Template: { Sections: [] }, Survey: { Sections: [], Guid: 'g' } };
    expect(readDownloadedSurvey(answer)).toBe(answer);
  });
});

// Keeps expected warnings out of the test output. Although it stands last, it takes effect before
// the first test, because vitest runs the whole module to collect the tests before it executes
// them.
vi.spyOn(console, 'warn').mockImplementation(() => undefined);
