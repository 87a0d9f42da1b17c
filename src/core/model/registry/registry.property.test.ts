/*
 * Checks with generated fields and values that what a control writes survives the trip to the
 * survey JSON and back, and that conversions and rules cope with malformed input. The round trips
 * share `throughTheWire`, which serialises a slot, passes it through JSON text and reads it again
 * by the template field's type. Where a conversion drops or reshapes data by design, both sides
 * are reduced to the parts that must survive before they are compared.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { dateTimeValue, paddedDateTime } from '../../../testing/arbitraries/dates';
import { templateField, templateFieldOf } from '../../../testing/arbitraries/field';
import { throughJson } from '../../../testing/arbitraries/json-members';
import { notASlot, slotFor, slotValue, TEXT_TYPES, wrongValue } from '../../../testing/arbitraries/slot-value';
import { assertProperty } from '../../../testing/property-settings';
import { prototypeChanges } from '../../../testing/prototype-guard';
import { isRecord } from '../../helpers/is-record';
import { fieldWireValue } from '../survey/wire-value';
import type { TemplateField } from '../template/template-field';
import type { FieldValue } from '../values/field-value';
import type { WireField } from './field-type';
import { isSet } from './presence';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

/**
 * The slot as a download gives it back: sent as the survey JSON's `Value`, carried as JSON text
 * and read by the template field's type.
 */
function throughTheWire(field: TemplateField, slot: FieldValue): FieldValue {
  // An undefined wire value leaves `Value` out of the wire field altogether, so the reader gets
  // undefined, just as for a member the JSON lacks.
  const Value = fieldWireValue(field, registry.fieldToJSON(field, slot));
  const wireField: WireField = Value === undefined ? { Name: field.Name } : throughJson({ Name: field.Name, Value });
  return registry.fieldFromJSON(wireField, wireField.Value, field);
}

/** A field of one of the types with a value of the shape its control writes. */
const filled = (...types: string[]) => templateFieldOf(...types).chain((field) => fc.tuple(fc.constant(field), slotValue(field)));

/**
 * These two fall back to an empty object or list, so a conversion that returns the wrong shape
 * fails at the comparison instead of throwing while a member is read.
 */
const members = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Folds null and empty text into undefined, because the different forms of "not set" need not come
 * back in the form they left. False and 0 count as set and are kept.
 */
const ifSet = (value: unknown) => (isSet(value) ? value : undefined);


/**
 * NaN and the infinities have no JSON form, and a number slot reads them as null. Negative zero is
 * left out because JSON writes it as 0, and `toEqual` tells the two apart.
 */
const number = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((value) => !Object.is(value, -0));

/**
 * Compares as text because a single checked number is sent as text: 5 leaves as '5' and may return
 * as that text.
 */
const checkedTexts = (items: unknown) => list(items).filter((item) => members(item)['checked'] === true).map((item) => String(members(item)['value']));

describe('conversions to the survey JSON and back', () => {
  // The types with text controls, and a type the registry lacks.
  it.each([...TEXT_TYPES, 'fftBLE'])('%s brings a text back', (type) => {
    assertProperty(
      fc.property(templateFieldOf(type), fc.string({ minLength: 1 }), (field, text) => {
        expect(throughTheWire(field, { value: text })).toEqual({ value: text });
      }),
    );
  });

  // Safe integers print without an exponent, which matters because `parseInt` stops at one: the
  // text '1e21' would read as 1.
  it.each([
    { type: 'fftInteger', numbers: fc.maxSafeInteger() },
    { type: 'fftDecimal', numbers: number },
    { type: 'fftDecimalWithUnit', numbers: number },
  ])('$type brings a number back as a number', ({ type, numbers }) => {
    assertProperty(
      fc.property(templateFieldOf(type), numbers, (field, value) => {
        expect(throughTheWire(field, { value })).toEqual({ value });
      }),
    );
  });

  it.each([
    { type: 'fftDateTime', kept: ({ date, time }: { date: string; time: string }) => ({ date, time }) },
    { type: 'fftDate', kept: ({ date }: { date: string }) => ({ date }) },
    { type: 'fftTime', kept: ({ time }: { time: string }) => ({ time }) },
  ])('$type brings its date or time back', ({ type, kept }) => {
    assertProperty(
      fc.property(templateFieldOf(type), dateTimeValue, (field, value) => {
        const expected = paddedDateTime(value);
        // Discards generated values for which no padded date and time can be worked out, which
        // also makes the `!` uses below sound.
        fc.pre(expected !== undefined);
        // A time travels without its day and is read on the current one: let that be its own.
        vi.useFakeTimers({ now: expected!.moment, toFake: ['Date'] });
        // The clock is restored in `finally` because a failed expectation throws, and the next
        // generated case or test would otherwise run on the frozen date. Only `Date` is faked, so
        // real timers keep working.
        try {
          expect(throughTheWire(field, { value }).value).toMatchObject(kept(expected!));
        } finally {
          vi.useRealTimers();
        }
      }),
    );
  });

  // A typed choice matches no template choice, so it returns as an extra item after the offered
  // ones. Only checked items are compared, since unchecked choices are rebuilt from the template.
  it('a pick list brings back every ticked choice, typed ones included', () => {
    assertProperty(
      fc.property(filled('fftPickList', 'fftPickListCombo'), ([field, value]) => {
        expect(checkedTexts(throughTheWire(field, { value }).value)).toEqual(checkedTexts(value));
      }),
    );
  });

  it('a yes/no field brings back its choice, comment and open state', () => {
    // Reduces both sides alike: an unset `Choice` becomes null, while an unset comment or open
    // state becomes undefined.
    const answer = (value: unknown) => {
      const { Choice, Text, isOpened } = members(value);
      return { Choice: isSet(Choice) ? Choice : null, Text: ifSet(Text), isOpened: ifSet(isOpened) };
    };
    assertProperty(
      fc.property(filled('fftYesNo'), ([field, value]) => {
        expect(answer(throughTheWire(field, { value }).value)).toEqual(answer(value));
      }),
    );
  });

  // The empty case needs its own branch in the reader: null goes out as the slot {value: null} and
  // must not return nested inside another slot. The expected value passes through JSON too, so
  // that members JSON cannot carry do not count as a difference.
  it('a position comes back as it went, and so does an empty one', () => {
    assertProperty(
      fc.property(filled('fftGPS'), fc.boolean(), ([field, position], empty) => {
        const value = empty ? null : position;
        expect(throughTheWire(field, { value })).toEqual({ value: throughJson(value) });
      }),
    );
  });

  it('photos come back as the files they were uploaded as', () => {
    assertProperty(
      fc.property(filled('fftPhotos', 'fftPhotosComments'), ([field, value]) => {
        // Photos without an upload name are not sent, so the expected list leaves them out. The
        // upload name of each remaining photo returns as its `dataPath`, in the same order.
        const uploaded = list(members(value)['photos']).map((photo) => members(photo)['uploadPath']).filter(isSet);
        const photos = list(members(throughTheWire(field, { value }).value)['photos']);
        expect(photos.map((photo) => members(photo)['dataPath'])).toEqual(uploaded);
      }),
    );
  });

  it('audio memos come back with their uploaded files, lengths and dates', () => {
    // The file is looked up under a different name on each side: `uploadPath` before sending,
    // `dataPath` after reading. Dates pass through JSON so that a Date object compares equal to
    // its ISO text.
    const memo = (item: unknown, file: string) => {
      const { duration, date } = members(item);
      return { file: members(item)[file], duration, date: date === undefined ? undefined : throughJson(date) };
    };
    assertProperty(
      fc.property(filled('fftAudioMemos'), ([field, value]) => {
        const back = list(throughTheWire(field, { value }).value);
        expect(back.map((item) => memo(item, 'dataPath'))).toEqual(list(value).map((item) => memo(item, 'uploadPath')));
      }),
    );
  });

  it('a signature comes back with its signer, date and uploaded file', () => {
    assertProperty(
      fc.property(filled('fftSignature'), ([field, value]) => {
        const { text, date, uploadPath } = members(value);
        // A partial match, because the reader also fills `data` and `totalTime`, which are not
        // taken from the sent slot. Members that were not set must come back as null, not
        // undefined.
        expect(throughTheWire(field, { value }).value).toMatchObject({
          text: isSet(text) ? text : null,
          date: isSet(date) ? throughJson(date) : null,
          dataPath: uploadPath ?? null,
        });
      }),
    );
  });
});

describe('conversions and rules on any slot', () => {
  it('never throw, and reading a value always gives a slot', () => {
    // Mixes slots that suit the field with members that are no slot at all and with a missing one,
    // so the code has to check shapes itself.
    const slot = (field: TemplateField) => fc.oneof(slotFor(field), notASlot, fc.constant(undefined));
    const input = templateField.chain((field) => fc.tuple(fc.constant(field), slot(field), wrongValue));
    assertProperty(
      fc.property(input, ([field, member, serverValue]) => {
        // `Object.fromEntries` defines an own member even for a field named "__proto__", where a
        // plain assignment would set the holder's prototype instead.
        const holder: Record<string, unknown> = Object.fromEntries([[field.Name, member]]);
        // The holder keeps the malformed member while the slot argument becomes undefined, so a
        // rule or read-only check that looks into the holder still meets the bad value.
        const value = isRecord(member) ? member : undefined;
        // No expectation is needed on the result here: a throw alone fails the property.
        registry.fieldToJSON(field, value);
        expect(Array.isArray(registry.fieldErrors(field, value, holder, { Fields: [field] }, undefined, 'survey'))).toBe(true);
        registry.lookupField(field.FormFieldType).readonly(field, value, holder);
        expect(isRecord(registry.fieldFromJSON({ Name: field.Name, Value: serverValue }, serverValue, field))).toBe(true);
        // Runs after all the calls above, so a write that reached a prototype shows up in the very
        // case that caused it.
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
