/*
 * Tests change detection on generated records from both sides: copies of a record must compare as
 * unchanged, and replacing any one field value must be noticed. For the second, the test gathers
 * every replacement the record allows, applies one to a clone and compares it with the untouched
 * original. A last property uses attribute names that objects inherit, to show that they are
 * treated as absent and that nothing is written to a prototype.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { paddedDateTime } from '../../../testing/arbitraries/dates';
import { throughJson } from '../../../testing/arbitraries/json-members';
import { INHERITED_NAMES } from '../../../testing/arbitraries/names';
import { surveyRecord } from '../../../testing/arbitraries/record';
import { assertProperty } from '../../../testing/property-settings';
import { prototypeChanges } from '../../../testing/prototype-guard';
import { recordEntries } from '../../../testing/record-entries';
import { isRecord } from '../../helpers/is-record';
import { createDynForms } from '../registry/registry';
import { hasChanged, markChanged } from './survey-changes';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

/**
 * The three differ from each other in both date and time. An old value can share its date with one
 * and its time with another, which still leaves a third that differs in both.
 */
const DATE_TIMES = [
  { date: '01/01/2000', time: '01:01:01 am' },
  { date: '02/02/2001', time: '02:02:02 pm' },
  { date: '03/03/2002', time: '03:03:03 am' },
];

/**
 * With 1 and 2 as candidates, an old 1 gives 2 and everything else gives 1, so the result never
 * equals the old value.
 */
const differentFrom = (old: unknown, one: unknown, other: unknown) => (old === one ? other : one);

/**
 * A value of the field's own kind that a user could have entered in place of the old one; none
 * for a value of the wrong shape, or a field whose value never reaches the server.
 */
function anotherValue(type: string, old: unknown): { value: unknown } | undefined {
  const record = isRecord(old) ? old : undefined;
  const list = Array.isArray(old) ? old : undefined;
  switch (type) {
    case 'fftInteger':
    case 'fftDecimal':
    case 'fftDecimalWithUnit':
    case 'fftTimeElapsed':
      return old === null || typeof old === 'number' ? { value: differentFrom(old, 1, 2) } : undefined;
    case 'fftPickList':
    case 'fftPickListCombo':
      // Flips the first option only; an empty list has no option to flip and yields no change.
      return list && isRecord(list[0])
        ? { value: [{ ...list[0], checked: list[0]['checked'] !== true }, ...list.slice(1)] }
        : undefined;
    case 'fftYesNo':
      return record ? { value: { ...record, Choice: differentFrom(record['Choice'], 'Yes', 'No') } } : undefined;
    case 'fftDateTime':
    case 'fftDate':
    case 'fftTime': {
      const padded = paddedDateTime(old);
      return { value: DATE_TIMES.find(({ date, time }) => date !== padded?.date && time !== padded?.time) };
    }
    case 'fftPhotos':
    case 'fftPhotosComments': {
      const photos = record && Array.isArray(record['photos']) ? record['photos'] : [];
      // Has a `key` but no upload name, like a photo not sent yet; the comparison sees it by that
      // key.
      const added = { key: 'added', dataPath: '/photos/added.jpg', thumbnail: '/thumbnails/added.jpg', date: new Date() };
      return { value: { ...record, photos: [...photos, added] } };
    }
    case 'fftAudioMemos':
      return { value: [...(list ?? []), { dataPath: 'audio/added.wav', duration: 1 }] };
    case 'fftSignature':
      return { value: { ...record, text: differentFrom(record?.['text'], 'Ana', 'Eva') } };
    case 'fftGPS':
      return { value: { latitude: differentFrom(record?.['latitude'], 1, 2), longitude: 0 } };
    case 'fftGrid':
    case 'fftBonePile':
      return list ? { value: [...list, { primary: {}, secondary: [] }] } : undefined;
    case 'fftReferenceImage':
    case 'fftPhotoViewer':
    case 'fftTitle':
    case 'fftTally':
    case 'fftAddressBook':
    case 'fftCalc':
      return undefined;
    default:
      // Appending to the old text makes it differ whatever it was; null becomes "★" alone.
      return old === null || typeof old === 'string' ? { value: `${old ?? ''}★` } : undefined;
  }
}

describe('change detection on generated records', () => {
  it('sees no change in an unchanged record, nor in the copy read back from storage with its dates as text', () => {
    assertProperty(
      fc.property(surveyRecord, (record) => {
        // A clone shares no objects with the record, so equality has to come from the contents and
        // not from a shared reference.
        expect(hasChanged(record, structuredClone(record), registry)).toBe(false);
        expect(hasChanged(throughJson(record), record, registry)).toBe(false);
      }),
    );
  });

  it('sees a change to any one value', () => {
    assertProperty(
      fc.property(surveyRecord, fc.nat(), (stored, position) => {
        // The generated record stays untouched as the stored side; editing it directly would
        // change both sides at once.
        const record = structuredClone(stored);
        const changes = recordEntries(record).flatMap(({ entry, fields }) =>
          fields.flatMap((field) => {
            // A field may bear a name that every object inherits, so only the entry's own slot is
            // read.
            const slot = Object.hasOwn(entry, field.Name) ? entry[field.Name] : undefined;
            const changed = isRecord(slot) ? anotherValue(field.FormFieldType, slot['value']) : undefined;
            // Collected as functions, so that nothing is changed until one is picked. The
            // assignment replaces `value` and keeps the slot's other members.
            return changed ? [() => Object.assign(slot as object, changed)] : [];
          }),
        );
        // Discards records in which no field can take another value; the remainder below would
        // otherwise have a divisor of zero.
        fc.pre(changes.length > 0);
        // The remainder maps any natural number to a valid index: with 3 changes, position 7 picks
        // index 1.
        changes[position % changes.length]!();
        expect(hasChanged(record, stored, registry)).toBe(true);
      }),
    );
  });

  it('compares the whole answers when the attribute to compare is one no record owns', () => {
    assertProperty(
      fc.property(surveyRecord, surveyRecord, fc.constantFrom(...INHERITED_NAMES), (record, stored, name) => {
        // An attribute counts only when both `Survey` objects own it, so an inherited name must
        // give the same answer as no name at all.
        expect(hasChanged(record, stored, registry, name)).toBe(hasChanged(record, stored, registry));
        markChanged(structuredClone(record));
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
