/*
 * Sends one value per table row through `toLocalStructureSections` as a survey of one section, one
 * record and one field `F`, and compares the slot that comes out. For the types in `TAKEN_AS_SENT`
 * the same slot then goes back through `fieldToJSON` and `fieldWireValue`, which must give the
 * sent value again. A new case is a new row in the table; the test body stays the same for every
 * type.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { toLocalStructureSections } from './downloaded-survey';
import { fieldWireValue } from './wire-value';
import { field, registry } from './fixtures/small-records';

// What a downloaded value becomes in its slot, per field type, as the server sends it: numbers as
// text, dates in the wire formats, choices as their values, media names already in their folders.
// Each slot is of the shape the type's control writes, so a downloaded record edits like a local one.

const choices = { Choices: [{ Value: 'Pass' }, { Value: 'Fail' }] };

/**
 * `slot` is what the slot's `value` must be, not the whole slot. Unreadable input ends as null
 * ('twelve', or a date written 14/03/2024), while a photo name leading out of its folder leaves an
 * empty photo list. `objectContaining` leaves further members open, and the time row fixes the
 * minutes and seconds but not the hour.
 */
const cases: { type: string; extra?: Partial<TemplateField>; sent: unknown; slot: unknown }[] = [
  { type: 'fftText', sent: 'North yard', slot: 'North yard' },
  { type: 'fftTextArea', sent: 'Two\nlines', slot: 'Two\nlines' },
  { type: 'fftInteger', sent: '12', slot: 12 },
  { type: 'fftInteger', sent: 12, slot: 12 },
  { type: 'fftInteger', sent: 'twelve', slot: null },
  { type: 'fftDecimal', sent: '4.5', slot: 4.5 },
  { type: 'fftDecimal', sent: '0', slot: 0 },
  { type: 'fftDecimalWithUnit', sent: '2.25', slot: 2.25 },
  { type: 'fftTimeElapsed', sent: '65', slot: 65 },
  { type: 'fftDate', sent: '2024-03-14', slot: expect.objectContaining({ date: '03/14/2024' }) },
  { type: 'fftDate', sent: '14/03/2024', slot: null },
  { type: 'fftTime', sent: '09:30:00 -0400', slot: expect.objectContaining({ time: expect.stringMatching(/^\d\d:30:00 am$/) }) },
  { type: 'fftDateTime', sent: '2024-03-14 09:30:00 -0400', slot: { date: '03/14/2024', time: '09:30:00 am' } },
  { type: 'fftPickList', extra: choices, sent: 'Fail', slot: [expect.objectContaining({ value: 'Pass', checked: false }), expect.objectContaining({ value: 'Fail', checked: true })] },
  { type: 'fftPickListCombo', extra: choices, sent: ['Pass', 'Typed'], slot: [expect.objectContaining({ value: 'Pass', checked: true }), expect.objectContaining({ value: 'Fail', checked: false }), expect.objectContaining({ value: 'Typed', checked: true })] },
  { type: 'fftYesNo', sent: { Value: 'Yes', TextValue: 'Checked twice' }, slot: expect.objectContaining({ Choice: 'Yes', Text: 'Checked twice' }) },
  { type: 'fftGPS', sent: { latitude: 40.7, longitude: -74 }, slot: expect.objectContaining({ latitude: 40.7, longitude: -74 }) },
  { type: 'fftPhotos', sent: ['photos/a.jpg'], slot: { photos: [expect.objectContaining({ key: 'photos/a.jpg', dataPath: 'photos/a.jpg', thumbnail: 'photos/a.jpg' })] } },
  { type: 'fftPhotosComments', sent: ['photos/c.jpg'], slot: { photos: [expect.objectContaining({ dataPath: 'photos/c.jpg' })] } },
  { type: 'fftPhotos', sent: ['../a.jpg'], slot: { photos: [] } },
  { type: 'fftAudioMemos', sent: [{ FileName: 'audio/m.webm', Duration: 3000 }], slot: [expect.objectContaining({ dataPath: 'audio/m.webm', playPath: 'm.webm', duration: 3000 })] },
  { type: 'fftSignature', sent: { Photo: 'signatures/s.png', Signature: 'Ana' }, slot: expect.objectContaining({ dataPath: 'signatures/s.png', text: 'Ana' }) },
  { type: 'fftSignature', sent: null, slot: null },
  { type: 'fftUniqueNumber', sent: 'U-0042', slot: 'U-0042' },
  { type: 'fftUserName', sent: 'ana', slot: 'ana' },
];

/**
 * The check goes by type, so every row of a listed type must convert back exactly. `fftInteger`
 * could not be listed: '12' and 12 both give the slot value 12, which no longer tells which was
 * sent.
 */
const TAKEN_AS_SENT = new Set(['fftText', 'fftTextArea', 'fftDateTime', 'fftPickList', 'fftPickListCombo', 'fftYesNo', 'fftGPS', 'fftUniqueNumber', 'fftUserName']);

describe('a downloaded value in its slot', () => {
  it.each(cases)('$type sent as $sent', ({ type, extra, sent, slot }) => {
    // Keeps any warning a conversion logs out of the test output; nothing is asserted about it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const template = field('F', type, extra);
    // The template section has no `hasMany`, so the answer is a single `Entry` and the id function
    // is not called. The field must be named `F` on both sides, since fields without a template
    // field of their name are dropped.
    const [section] = toLocalStructureSections(
      [{ Name: 'Main', Records: [{ Fields: [{ Name: 'F', FormFieldType: type, Value: sent }] }] }],
      [{ Name: 'Main', Fields: [template] }],
      registry.fieldFromJSON,
      () => 'id',
    );
    // A null `slot` in the table still requires the field to be present, as `{ value: null }`; a
    // dropped field would fail here.
    expect((section as { Entry: Record<string, unknown> }).Entry['F']).toEqual({ value: slot });
    // Sent again, a value that needs no reading (texts, choices, answers) reaches the server as it came.
    if (TAKEN_AS_SENT.has(type)) {
      const slotSent = (section as { Entry: Record<string, never> }).Entry['F'];
      // For the combo row, the three items Pass, Fail (unchecked) and Typed must shrink back to
      // ['Pass', 'Typed'].
      expect(fieldWireValue(template, registry.fieldToJSON(template, slotSent))).toEqual(sent);
    }
  });
});
