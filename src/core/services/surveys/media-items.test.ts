/*
 * Checks which media objects are picked out of a survey record, and in what order. Small builders
 * make photos, memos and signatures with recognisable file paths, and sections pairing template
 * fields with answers. Most tests compare the list of paths found; the last looks at the identity
 * of the objects instead.
 */
import { describe, expect, it } from 'vitest';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveySection } from '../../model/survey/survey-section';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';
import { findMediaItems } from './media-items';

const photo = (name: string, extra: Record<string, unknown> = {}) => ({
  key: name,
  dataPath: `/photos/${name}.jpg`,
  thumbnail: `/thumbnails/${name}.jpg`,
  date: '2024-03-14T13:30:00.000Z',
  ...extra,
});
const memo = (name: string) => ({ duration: 1000, playPath: `${name}.m4a`, dataPath: `audio/${name}.m4a` });
/**
 * The `data` alone does not make a signature count; it is found by its `dataPath`, which one case
 * sets to null.
 */
const signature = (name: string) => ({ data: 'data:image/png;base64,', date: null, text: 'Ana', dataPath: `signatures/${name}.png` });

const single = (fields: TemplateField[], Entry: Record<string, unknown>, extra: Partial<TemplateSection> = {}) => ({
  section: { Name: 'Main', Fields: fields, ...extra } satisfies TemplateSection,
  answers: { Entry } as SurveySection,
});

/**
 * Sections and answers are split into two parallel lists, so each section's answers must stay at
 * its own position.
 */
function paths(sections: { section: TemplateSection; answers: SurveySection }[]): string[] {
  const record = recordOf(
    sections.map((s) => s.section),
    sections.map((s) => s.answers),
  );
  return findMediaItems(record).map((item) => item.dataPath);
}

describe('findMediaItems', () => {
  it.each([
    {
      name: 'every photo with a file, of both photo field types',
      fields: [field('P', 'fftPhotos'), field('C', 'fftPhotosComments')],
      entry: {
        P: { value: { photos: [photo('a'), { key: 'nofile' }, photo('b', { uploadPath: 'b.jpg' })] } },
        C: { value: { comments: 'x', photos: [photo('c')] } },
      },
      found: ['/photos/a.jpg', '/photos/b.jpg', '/photos/c.jpg'],
    },
    {
      name: 'audio memos and a signature that have files',
      fields: [field('A', 'fftAudioMemos'), field('S', 'fftSignature'), field('S2', 'fftSignature')],
      entry: {
        A: { value: [memo('m1'), { duration: 3 }, memo('m2')] },
        S: { value: signature('s') },
        S2: { value: { ...signature('t'), dataPath: null } },
      },
      found: ['audio/m1.m4a', 'audio/m2.m4a', 'signatures/s.png'],
    },
    {
      name: 'nothing of a read-only field',
      fields: [field('P', 'fftPhotos', { ReadOnly: true }), field('A', 'fftAudioMemos', { ReadOnly: 1 })],
      entry: { P: { value: { photos: [photo('a')] } }, A: { value: [memo('m')] } },
      found: [],
    },
    {
      name: 'nothing of empty or malformed slots, nor of other field types',
      fields: [field('P', 'fftPhotos'), field('A', 'fftAudioMemos'), field('S', 'fftSignature'), field('T', 'fftText')],
      entry: { P: { value: null }, A: { value: 'not a list' }, S: '', T: { value: photo('t') } },
      found: [],
    },
  ])('finds $name', ({ fields, entry, found }) => {
    // Photo 'b' is found although it already has an `uploadPath`, since earlier uploads are not
    // filtered out. Items without a `dataPath` are dropped, and `ReadOnly` counts when it is 1 as
    // well as true. The text field's value looks just like a photo, but the field type decides, so
    // it is passed over.
    expect(paths([single(fields, entry)])).toEqual(found);
  });

  it('walks the samples of a repeating section and takes a hidden section too', () => {
    const samples = {
      section: { Name: 'Rooms', hasMany: true, Fields: [field('P', 'fftPhotos')] },
      answers: {
        Entries: [
          { sampleID: 's1', P: { value: { photos: [photo('r1')] } } },
          { sampleID: 's2', P: { value: { photos: [photo('r2')] } } },
        ],
      },
    };
    // The hidden section comes second, so its signature is expected after the photos of both
    // samples.
    const hidden = single([field('S', 'fftSignature')], { S: { value: signature('h') } }, { Hidden: true });
    expect(paths([samples, hidden])).toEqual(['/photos/r1.jpg', '/photos/r2.jpg', 'signatures/h.png']);
  });

  it('takes the media of grid repairs, Secondary field by field, from the last cell holding its slot', () => {
    const grid = field('G', 'fftGrid', {
      Secondary: [field('Code', 'fftText'), field('Shots', 'fftPhotos'), field('Locked', 'fftPhotos', { ReadOnly: true })],
    });
    // Each repair is a list of cells, and a cell is either an empty string or an object holding
    // slots by field name.
    const row = (repairs: unknown[]) => ({ primary: {}, secondary: repairs });
    const entry = {
      G: {
        value: [
          row([
            ['', { Shots: { value: { photos: [photo('old')] } } }, { Shots: { value: { photos: [photo('g1')] } } }],
            [{ Code: { value: 'R1' } }, '', { Locked: { value: { photos: [photo('locked')] } } }],
          ]),
          row([[{ Shots: { value: { photos: [photo('g2'), photo('g3')] } } }]]),
          { primary: {} },
        ],
      },
    };
    // In the first repair the later cell's 'g1' replaces 'old' instead of joining it. 'locked' is
    // left out because its field is read-only, and the row without `secondary` adds nothing. The
    // two photos of the second row's slot follow in their own order.
    expect(paths([single([grid], entry)])).toEqual(['/photos/g1.jpg', '/photos/g2.jpg', '/photos/g3.jpg']);
  });

  it('hands out the record\'s own objects, so an upload marks the record', () => {
    const record = recordOf([{ Name: 'Main', Fields: [field('S', 'fftSignature')] }], [{ Entry: { S: { value: signature('s') } } }]);
    // The mark is set on the returned item and then read back through the record, which would fail
    // if the item were a copy.
    findMediaItems(record)[0]!.uploadPath = 's.png';
    expect((record.Survey.Sections[0] as { Entry: { S: { value: { uploadPath?: string } } } }).Entry.S.value.uploadPath).toBe('s.png');
  });
});
