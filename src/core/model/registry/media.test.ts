/*
 * Covers photos, audio memos and signatures, whose slots describe files on the device while the
 * wire carries upload names and a few details. Going out, a file is named by its uploadPath, so
 * one not yet uploaded has no name to send. Coming in, the sent name becomes the local path unless
 * it leads outside the permitted folders. Photos and signatures are also put through the required
 * check. Cases that expect a refusal silence console.warn, which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { createDynForms } from './registry';

/**
 * Photos read back are dated by the registry's clock, as the wire has no date for them; a fixed
 * moment lets the cases compare whole records.
 */
const NOW = new Date(2024, 2, 14, 9, 30);
const registry = createDynForms({ broadcast: () => undefined, ios: false, now: () => NOW });
/**
 * Signatures are read through this registry because their data member points at a file in the data
 * directory.
 */
const withFiles = createDynForms({
  broadcast: () => undefined,
  ios: false,
  dataDirectory: () => 'file:///data/app/files/',
});

// A spy outlives the test that sets it, so without this a silenced console.warn would carry over
// into later tests.
afterEach(() => vi.restoreAllMocks());

const photos: TemplateField = { Name: 'Pictures', FormFieldType: 'fftPhotos' };
const audio: TemplateField = { Name: 'Memos', FormFieldType: 'fftAudioMemos' };
const signature: TemplateField = { Name: 'Signed', FormFieldType: 'fftSignature' };

/**
 * Leaves uploadPath out altogether when none is given, which is how a photo still waiting for its
 * upload looks.
 */
const photo = (key: string, uploadPath?: string) => ({
  key,
  dataPath: `/photos/${key}.jpg`,
  thumbnail: `/thumbnails/t-${key}.jpg`,
  date: NOW,
  ...(uploadPath === undefined ? {} : { uploadPath }),
});

describe('photos', () => {
  // An empty list and null differ: a photos list gives a list even when none of its photos is
  // uploaded, while a value without such a list gives null. Of a, b and c, only b lacks an
  // uploadPath, so the result closes up to a.jpg and c.jpg. Comments do not appear in what is
  // sent.
  it.each([
    { name: 'three photos of which two were uploaded', value: { photos: [photo('a', 'a.jpg'), photo('b'), photo('c', 'c.jpg')] }, sent: ['a.jpg', 'c.jpg'] },
    { name: 'photos not yet uploaded', value: { photos: [photo('a')], comments: 'north wall' }, sent: [] },
    { name: 'no photos member', value: { comments: 'north wall' }, sent: null },
    { name: 'a null value', value: null, sent: null },
    { name: 'a photo list that is not a list', value: { photos: 'a.jpg' }, sent: null },
  ])('sends $name as $sent', ({ value, sent }) => {
    expect(registry.fieldToJSON(photos, { value })).toEqual(sent);
    expect(registry.fieldToJSON({ ...photos, FormFieldType: 'fftPhotosComments' }, { value })).toEqual(sent);
  });

  it('reads each sent path back as a photo keyed, stored and thumbnailed by that path', () => {
    expect(registry.fieldFromJSON(undefined, ['photos/a.jpg', 'photos/b.jpg'], photos)).toEqual({
      value: {
        photos: [
          { key: 'photos/a.jpg', dataPath: 'photos/a.jpg', thumbnail: 'photos/a.jpg', date: NOW },
          { key: 'photos/b.jpg', dataPath: 'photos/b.jpg', thumbnail: 'photos/b.jpg', date: NOW },
        ],
      },
    });
  });

  it('refuses server paths that leave the media folders, keeping the others', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The third path would resolve to a bare c.jpg, much like the accepted d.jpg, yet the step
    // upward is enough to refuse it. A refused path drops out of the list and leaves no gap.
    const { value } = registry.fieldFromJSON(undefined, ['../../a.jpg', 'photos/b.jpg', 'photos/../c.jpg', 'd.jpg'], photos);
    expect((value as { photos: { key: string }[] }).photos.map((photo) => photo.key)).toEqual(['photos/b.jpg', 'd.jpg']);
  });

  // The value stays a record with an empty list, unlike memos and signatures, where an unreadable
  // value becomes null.
  it.each([{ sent: null }, { sent: 'a.jpg' }, { sent: [3, null, ''] }])('reads $sent back as no photos', ({ sent }) => {
    expect(registry.fieldFromJSON(undefined, sent, photos)).toEqual({ value: { photos: [] } });
  });

  // The accepted photo has no uploadPath, so a required field is met before the upload. Comments
  // do not stand in for a photo.
  it.each([
    { name: 'a photo', value: { photos: [photo('a')] }, errors: [] },
    { name: 'comments alone', value: { photos: [], comments: 'north wall' }, errors: ['Pictures is required'] },
    { name: 'no value', value: null, errors: ['Pictures is required'] },
  ])('a required photo field with $name gives $errors', ({ value, errors }) => {
    expect(registry.fieldErrors({ ...photos, Required: true }, { value })).toEqual(errors);
  });
});

describe('audio memos', () => {
  const memo = { duration: 4200, date: '2024-03-14T09:30:00.000Z', playPath: 'm.wav', dataPath: 'audio/m.wav', uploadPath: 'm.wav' };

  // ReadOnly turns a null value into an empty list, but a missing slot still gives null, so the
  // two must be told apart. Duration and date go out even when the file has no upload name yet.
  it.each([
    { name: 'an uploaded memo', field: audio, slot: { value: [memo] }, sent: [{ FileName: 'm.wav', Duration: 4200, Date: memo.date }] },
    { name: 'a memo not uploaded', field: audio, slot: { value: [{ ...memo, uploadPath: undefined }] }, sent: [{ Duration: 4200, Date: memo.date }] },
    { name: 'a memo with nothing set', field: audio, slot: { value: [{}] }, sent: [{}] },
    { name: 'no memos yet', field: audio, slot: { value: null }, sent: null },
    { name: 'no memos in a read-only field', field: { ...audio, ReadOnly: true }, slot: { value: null }, sent: [] },
    { name: 'no slot', field: { ...audio, ReadOnly: true }, slot: undefined, sent: null },
  ])('sends $name as $sent', ({ field, slot, sent }) => {
    expect(registry.fieldToJSON(field, slot)).toEqual(sent);
  });

  // The play name is the last part of the path, while dataPath keeps the name as it was sent.
  it.each([
    { fileName: 'audio/m.wav', playPath: 'm.wav' },
    { fileName: 'm.wav', playPath: 'm.wav' },
  ])('reads $fileName back with the play name $playPath', ({ fileName, playPath }) => {
    const sent = [{ FileName: fileName, Duration: 4200, Date: '2024-03-14' }];
    expect(registry.fieldFromJSON(undefined, sent, audio)).toEqual({
      value: [{ dataPath: fileName, playPath, duration: 4200, date: '2024-03-14' }],
    });
  });

  // The names fail in different ways: steps upward, a part too many, a folder other than audio,
  // and an absolute path. The accepted forms are those of the test above, a bare name or one
  // directly inside audio.
  it.each(['../m.wav', 'audio/../../m.wav', 'audio/m.wav/extra', 'template-asset/m.wav', '/etc/m.wav'])(
    'refuses the server file name %j: the memo gets neither path',
    (fileName) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A refusal costs the memo its paths but not its place in the list, and its duration
      // survives.
      expect(registry.fieldFromJSON(undefined, [{ FileName: fileName, Duration: 10 }], audio)).toEqual({ value: [{ duration: 10 }] });
      expect(console.warn).toHaveBeenCalledWith('Refused a media file name from the server:', fileName);
    },
  );

  it('reads a memo without a file name with neither path, and anything but a list as no memos', () => {
    // The text 'x' keeps its place as an empty memo, whereas photo lists drop items of the wrong
    // kind.
    expect(registry.fieldFromJSON(undefined, [{ Duration: 10 }, 'x'], audio)).toEqual({ value: [{ duration: 10 }, {}] });
    expect(registry.fieldFromJSON(undefined, { FileName: 'a.wav' }, audio)).toEqual({ value: null });
  });
});

describe('signatures', () => {
  const drawn = { data: 'data:image/png;base64,AAAA', date: '2024-03-14T09:30:00.000Z', text: 'Ana Ruiz', dataPath: 'signatures/Signed-1.png', totalTime: 900 };

  // Photo is taken from uploadPath and not from dataPath, so the same drawing goes out with name
  // and date alone until it is uploaded. An empty pad gives an empty record because its blank
  // members are left off; null is kept for a slot with no value.
  it.each([
    { name: 'an uploaded signature', value: { ...drawn, uploadPath: 'Signed-1.png' }, sent: { Signature: 'Ana Ruiz', Date: drawn.date, Photo: 'Signed-1.png' } },
    { name: 'a signature not uploaded', value: drawn, sent: { Signature: 'Ana Ruiz', Date: drawn.date } },
    { name: 'an empty pad', value: { data: null, date: null, text: '', dataPath: null }, sent: {} },
    { name: 'no value', value: null, sent: null },
  ])('sends $name as $sent', ({ value, sent }) => {
    expect(registry.fieldToJSON(signature, { value })).toEqual(sent);
  });

  it('reads a sent signature back pointing at its file in the data directory', () => {
    const sent = { Signature: 'Ana Ruiz', Date: '2024-03-14', Photo: 'signatures/Signed-1.png' };
    // The drawing itself is not on the wire, so data becomes the address of the file while
    // dataPath stays relative. The drawing time is not sent either and restarts at 0.
    expect(withFiles.fieldFromJSON(undefined, sent, signature)).toEqual({
      value: {
        data: 'file:///data/app/files/signatures/Signed-1.png',
        dataPath: 'signatures/Signed-1.png',
        date: '2024-03-14',
        text: 'Ana Ruiz',
        totalTime: 0,
      },
    });
    // With no data directory given, data falls back to the path as sent.
    expect(registry.fieldFromJSON(undefined, sent, signature).value).toMatchObject({ data: 'signatures/Signed-1.png' });
  });

  it('refuses a server file name that leaves the signatures folder: no file is pointed at', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The name is kept although both file members become null. A required signature in this state
    // counts as unanswered, since it needs a drawing and a written file as well as a name.
    expect(withFiles.fieldFromJSON(undefined, { Signature: 'Ana Ruiz', Photo: '../../secrets.png' }, signature).value).toMatchObject({
      data: null,
      dataPath: null,
      text: 'Ana Ruiz',
    });
  });

  it.each([{ sent: null }, { sent: undefined }, { sent: 'Signed-1.png' }])('reads $sent back as an empty slot', ({ sent }) => {
    expect(withFiles.fieldFromJSON(undefined, sent, signature)).toEqual({ value: null });
  });

  // Text, dataPath and data must all be filled; blanking any one of them gives the same single
  // message. The full signature has no uploadPath and still passes, so validation does not wait
  // for the upload.
  it.each([
    { name: 'a full signature', value: drawn, errors: [] },
    { name: 'a null value', value: null, errors: ['Signed is required'] },
    { name: 'an empty name', value: { ...drawn, text: '' }, errors: ['Signed is required'] },
    { name: 'no written file', value: { ...drawn, dataPath: null }, errors: ['Signed is required'] },
    { name: 'no drawing', value: { ...drawn, data: null }, errors: ['Signed is required'] },
  ])('a required signature with $name gives $errors', ({ value, errors }) => {
    expect(registry.fieldErrors({ ...signature, Required: true }, { value })).toEqual(errors);
  });
});
