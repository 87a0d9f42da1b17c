/*
 * Pins down, on small hand-made records, how a survey record is created, how it is cloned and
 * which photo keys it refers to. The creation tests start from an installed template and an
 * identity that supplies the id, time and user. The clone tests build a fresh source for each case
 * and look separately at identity, emptied slots and cleared attributes. The photo test passes one
 * record with photos in single entries, samples and grid cells.
 */
import { describe, expect, it } from 'vitest';
import type { InstalledTemplate } from '../template/installed-template';
import type { TemplateSection } from '../template/template-section';
import { cloneSurveyRecord } from './clone-survey-record';
import { field, recordOf } from './fixtures/small-records';
import { newSurveyRecord } from './new-survey-record';
import { photoKeys } from './photo-keys';
import type { SurveyRecord } from './survey-record';
import { SURVEYS_SERVICE__NO_NAME } from './survey-names';

describe('newSurveyRecord', () => {
  // The null third section has neither a name nor hasMany, so its answers are expected to be a
  // bare { Entry: {} }; it still takes a place, which keeps answers and template sections at equal
  // positions.
  const installed: InstalledTemplate = {
    ID: '1001',
    UserHash: 'cloud:ana',
    Survey: null,
    Template: { ID: 1001, Name: 'Roof', Sections: [{ Name: 'Site', Fields: [] }, { Name: 'Rooms', hasMany: true }, null as never] },
    Report: { PageOrientation: 'portrait' },
  };
  // The user differs from the template's on purpose: the record's own UserHash stays 'cloud:ana'
  // while Survey.UserHash becomes 'cloud:bo', so mixing up the two would fail the test.
  const identity = { surveyId: 'new-id', now: 1000, userHash: 'cloud:bo' };

  it('copies the template’s members and gives each template section its empty answers', () => {
    const record = newSurveyRecord(installed, identity);
    expect(record).toEqual({
      ID: '1001',
      UserHash: 'cloud:ana',
      SurveyID: 'new-id',
      Template: installed.Template,
      Report: installed.Report,
      Survey: {
        ID: 'new-id',
        TS: 1000,
        UserHash: 'cloud:bo',
        Version: 1,
        Sections: [{ Name: 'Site', Entry: {} }, { Name: 'Rooms', Entries: [], _entryCounter: 0 }, { Entry: {} }],
      },
    });
    // The equality above would also hold for a shared object. The record needs its own copy, since
    // keys written into its template at run time would otherwise reach the installed one.
    expect(record.Template).not.toBe(installed.Template);
  });

  it('keeps a survey-type configuration, and copes with a template without sections', () => {
    const record = newSurveyRecord({ ...installed, Template: {} as never }, identity, { kind: 'x' });
    expect(record.Survey).toMatchObject({ Sections: [], surveyTypeConfiguration: { kind: 'x' } });
  });
});

describe('cloneSurveyRecord', () => {
  const emptied = ['fftUserName', 'fftUniqueNumber', 'fftSignature', 'fftPhotos', 'fftPhotosComments', 'fftAudioMemos', 'fftCapacity', 'fftDateTime'];
  // Each emptied type doubles as its field's name, so a failing slot names the type at fault.
  // Skipped is a text field, which shows that the CloneSkip flag alone is enough to empty a slot.
  const sections: TemplateSection[] = [
    { Name: 'Site', Fields: [...emptied.map((type) => field(type, type)), field('Kept'), field('Skipped', 'fftText', { CloneSkip: true })] },
    { Name: 'Rooms', hasMany: true, Fields: [field('Room'), field('Photos', 'fftPhotos')] },
  ];
  const slots = Object.fromEntries([...emptied, 'Kept', 'Skipped'].map((name) => [name, { value: `${name} value` }]));
  // Builds a new record on each call and clones the shared slots, so a change made in one test
  // cannot reach another.
  const source = (): SurveyRecord => {
    const record = recordOf(sections, [
      { Name: 'Site', Entry: { ...structuredClone(slots) } },
      { Name: 'Rooms', _entryCounter: 3, Entries: [{ sampleID: 'a', Room: { value: 'Hall' }, Photos: { value: { photos: [] } } }] },
    ]);
    // Mixes members the clone resets (SentTS, Version, SurveyName) with members it carries over
    // (Valid, Keywords, UserName).
    Object.assign(record.Survey, { SentTS: new Date(), Version: 4, Valid: true, Keywords: 'k', UserName: 'ana', SurveyName: 'Calle 5' });
    record.Template.SurveyName = '$Site.Kept';
    return record;
  };

  it('gives the copy a new identity, unsent at version 1 and without a name', () => {
    const copy = cloneSurveyRecord(source(), { surveyId: 'copy-id', now: 5000 });
    expect(copy).toMatchObject({ SurveyID: 'copy-id', TS: 5000, version: 1 });
    expect(copy.Survey).toMatchObject({ ID: 'copy-id', TS: 5000, Version: 1, SentTS: null, SurveyName: SURVEYS_SERVICE__NO_NAME });
    // The naming pattern '$Site.Kept' goes as well. The constant has no leading "$", so
    // getSurveyName returns it unchanged as a literal and does not build a name from the copied
    // answers.
    expect(copy.Template.SurveyName).toBe(SURVEYS_SERVICE__NO_NAME);
    expect(copy.Survey).toMatchObject({ Valid: true, Keywords: 'k', UserName: 'ana', UserHash: 'cloud:ana' });
    // The counter stays at 3 although one sample is left, because it counts the samples ever
    // created, not those present.
    expect(copy.Survey.Sections[1]).toMatchObject({ _entryCounter: 3 });
  });

  it('empties one-record and CloneSkip slots: {} in single entries, "" in samples', () => {
    const copy = cloneSurveyRecord(source(), { surveyId: 'copy-id', now: 5000 });
    const entry = (copy.Survey.Sections[0] as { Entry: Record<string, unknown> }).Entry;
    for (const name of [...emptied, 'Skipped']) expect(entry[name]).toEqual({});
    expect(entry['Kept']).toEqual({ value: 'Kept value' });
    expect(copy.Survey.Sections[1]).toMatchObject({ Entries: [{ sampleID: 'a', Room: { value: 'Hall' }, Photos: '' }] });
  });

  it('sets the named Survey attributes that the record has to null, and leaves the source as it was', () => {
    const original = source();
    const before = structuredClone(original);
    // Valid exists on the source and becomes null; Missing does not, and the clone must not gain a
    // key for it.
    const copy = cloneSurveyRecord(original, { surveyId: 'copy-id', now: 5000 }, ['Valid', 'Missing']);
    expect(copy.Survey.Valid).toBeNull();
    expect(copy.Survey).not.toHaveProperty('Missing');
    expect(original).toEqual(before);
  });
});

describe('photoKeys', () => {
  const photos = (...keys: string[]) => ({ value: { photos: keys.map((key) => ({ key, dataPath: `/photos/${key}.jpg` })) } });

  it('collects the keys of photo fields in entries, samples and grid repairs, each once', () => {
    const record = recordOf(
      [
        {
          Name: 'Site',
          Fields: [
            field('A', 'fftPhotos'),
            field('B', 'fftPhotosComments'),
            field('G', 'fftGrid', { Secondary: [field('Owner'), field('P', 'fftPhotos')] }),
            field('T'),
          ],
        },
        { Name: 'Rooms', hasMany: true, Fields: [field('P', 'fftPhotos')] },
      ],
      [
        {
          Name: 'Site',
          Entry: {
            A: photos('a1', 'a2'),
            B: photos('b1', 'a1'),
            G: { value: [{ primary: {}, secondary: [[{ Owner: { value: 'x' } }, { P: photos('g1') }], ['', '']] }, 'junk'] },
            T: photos('not-a-photo-field'),
          },
        },
        { Name: 'Rooms', Entries: [{ sampleID: 's', P: photos('s1') }, { sampleID: 't', P: '' }] },
      ],
    );
    // The key a1 occurs in both A and B but counts once. T holds photos in the same shape, yet its
    // field is not a photo field, so its key stays out. The 'junk' grid row, the blank cells and
    // the sample's '' slot add nothing. Sorting keeps the collection order out of the test.
    expect(photoKeys(record).sort()).toEqual(['a1', 'a2', 'b1', 'g1', 's1']);
  });
});
