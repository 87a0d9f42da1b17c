/*
 * Generates the values that a template field's slot can hold, chosen by its `FormFieldType`.
 * `slotFor` wraps a value in a slot and mixes in empty and misshapen ones; the well-shaped values
 * come from `slotValue`, which passes pick lists, yes/no fields and grids to builders of their
 * own. The grid builder calls `slotValue` again for its columns and repair fields, so the
 * recursion goes as deep as the field definition nests, and a grid that contained itself would
 * never finish.
 */
import fc from 'fast-check';
import { valueKind } from '../../core/engine/field-kinds';
import type { TemplateField } from '../../core/model/template/template-field';
import type { FieldValue } from '../../core/model/values/field-value';
import { dateTimeValue, storedDate, unreadableDateTime } from './dates';
import { KNOWN_FIELD_TYPES } from './field-types';
import { anyName, nonEmptyName } from './names';

const text: fc.Arbitrary<string> = fc.oneof(anyName, fc.string({ maxLength: 20 }));
/**
 * Leaves out NaN and both infinities; the field types that may hold NaN add it by name.
 */
const finite = fc.double({ noNaN: true, noDefaultInfinity: true });

const fileKey = fc.stringMatching(/^[0-9a-f]{8}$/);

const photoRecord = fc
  .tuple(fileKey, storedDate, fc.boolean())
  .map(([key, date, uploaded]) => ({
    key,
    dataPath: `/photos/${key}.jpg`,
    thumbnail: `/thumbnails/${key}.jpg`,
    date,
    ...(uploaded ? { uploadPath: `${key}.jpg` } : {}),
  }));

const audioMemo = fc.record(
  {
    duration: fc.integer({ min: 0, max: 600_000 }),
    date: storedDate,
    playPath: fileKey.map((key) => `${key}.wav`),
    dataPath: fileKey.map((key) => `audio/${key}.wav`),
    uploadPath: fileKey.map((key) => `${key}.wav`),
  },
  { requiredKeys: [] },
);

const signature = fc.record(
  {
    data: fc.oneof(fc.constant('data:image/png;base64,iVBORw0KGgo='), fc.constant(null)),
    date: fc.oneof(storedDate, fc.constant(null)),
    text: fc.oneof(text, fc.constant(null)),
    dataPath: fc.oneof(fileKey.map((key) => `signatures/${key}.png`), fc.constant(null)),
    totalTime: fc.oneof(fc.nat(), fc.constant(null)),
    uploadPath: fileKey.map((key) => `${key}.png`),
  },
  { requiredKeys: ['data', 'date', 'text', 'dataPath'] },
);

const position = fc.record(
  {
    latitude: fc.double({ min: -90, max: 90, noNaN: true }),
    longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    address: text,
  },
  { requiredKeys: ['latitude', 'longitude'] },
);

const bonePileRecord = fc.record({ id: fc.oneof(fc.nat(), fileKey), name: text, total: fc.nat() });

/**
 * A choice without a `Value` counts as empty text, the same fallback the pick-list items use, so
 * both agree on what is offered.
 */
const choiceValues = (field: TemplateField) =>
  (Array.isArray(field.Choices) ? field.Choices : []).map((choice) => choice.Value ?? '');

/** Items of the field's own choices, each ticked or not, and typed choices of the user's own after them. */
function pickListValue(field: TemplateField): fc.Arbitrary<unknown> {
  const choices = Array.isArray(field.Choices) ? field.Choices : [];
  // Equal minimum and maximum lengths give exactly one tick per choice, so `checked` is never
  // undefined. Ticks are independent: for three choices, true, false, true checks the first and
  // the third, and none or all may be checked too.
  const own = fc.array(fc.boolean(), { minLength: choices.length, maxLength: choices.length }).map((ticks) =>
    choices.map((choice, index) => ({
      value: choice.Value ?? '',
      ...(choice.DisplayValue === undefined ? {} : { displayValue: String(choice.DisplayValue) }),
      ...(choice.TriggerValue === undefined ? {} : { triggerValue: String(choice.TriggerValue) }),
      checked: ticks[index],
    })),
  );
  // Offered values are compared as text, so a choice whose value is the number 2 also rules out a
  // typed "2". With the selector below, no typed item repeats an offered value or another typed
  // one.
  const offered = new Set(choiceValues(field).map(String));
  const typed = fc.uniqueArray(
    fc.record({ value: nonEmptyName, checked: fc.boolean() }).filter((item) => !offered.has(item.value)),
    { maxLength: 2, selector: (item) => item.value },
  );
  // Typed items come last, so the item at index i still belongs to the field's choice i.
  return fc.tuple(own, typed).map(([items, extra]) => [...items, ...extra.map((item) => ({ ...item, displayValue: item.value }))]);
}

function yesNoValue(field: TemplateField): fc.Arbitrary<unknown> {
  // Choice values that are not text are left out. A field without choices still has the fixed
  // answers to draw from.
  const values = choiceValues(field).filter((value): value is string => typeof value === 'string');
  return fc.record(
    {
      Choice: fc.oneof(fc.constantFrom('Yes', 'No', 'N/A', ...values), fc.constant(null), fc.constant('')),
      Text: text,
      isOpened: fc.boolean(),
    },
    { requiredKeys: ['Choice'] },
  );
}

function gridValue(field: TemplateField): fc.Arbitrary<unknown> {
  const primary = Array.isArray(field.Primary) ? field.Primary : [];
  const secondary = Array.isArray(field.Secondary) ? field.Secondary : [];
  // Each value is paired with its column's name, which later becomes its key in `primary`.
  const primarySlots = fc.tuple(...primary.map((part) => fc.tuple(fc.constant(part.Name), slotValue(part))));
  const cell = (part: TemplateField) =>
    fc.oneof(fc.constant(''), slotValue(part).map((value) => Object.fromEntries([[part.Name, { value }]])));
  // One cell per repair field, in the order of `Secondary`. A cell left empty is '' and keeps its
  // place, so a cell's position always tells its field.
  const repair = fc.tuple(...secondary.map(cell));
  // With a column "Part" and repair fields "A" and "B", a row may be `{ primary: { Part: { value:
  // 'x' } }, secondary: [['', { B: { value: 'y' } }]] }`: one repair, with its first cell empty.
  const row = fc
    .tuple(primarySlots, fc.array(repair, { maxLength: 2 }))
    .map(([slots, repairs]) => ({ primary: Object.fromEntries(slots.map(([name, value]) => [name, { value }])), secondary: repairs }));
  return fc.array(row, { maxLength: 2 });
}

/** The types whose controls write a text, as the triggers' value kinds class them. */
export const TEXT_TYPES: ReadonlySet<string> = new Set(KNOWN_FIELD_TYPES.filter((type) => valueKind(type) === 'text'));

/** A value of the shape the field's control writes. */
export function slotValue(field: TemplateField): fc.Arbitrary<unknown> {
  const type = field.FormFieldType;
  // Text types are settled here, before the switch, so a case added below for a type that
  // `valueKind` classes as text would never be reached.
  if (valueKind(type) === 'text') return text;
  switch (type) {
    case 'fftInteger':
      return fc.maxSafeInteger();
    case 'fftDecimal':
    case 'fftDecimalWithUnit':
      return finite;
    case 'fftTimeElapsed':
      // NaN does not survive JSON: `JSON.stringify` writes it as null, so a stored and reloaded
      // value differs from the one drawn.
      return fc.oneof(fc.nat({ max: 100_000 }), fc.constant(Number.NaN));
    case 'fftCalc':
      return fc.oneof(finite, text, fc.constant(Number.NaN));
    case 'fftPickList':
    case 'fftPickListCombo':
      return pickListValue(field);
    case 'fftYesNo':
      return yesNoValue(field);
    case 'fftDateTime':
    case 'fftDate':
    case 'fftTime':
      return fc.oneof({ weight: 5, arbitrary: dateTimeValue }, { weight: 1, arbitrary: unreadableDateTime });
    case 'fftPhotos':
    case 'fftPhotosComments':
      return fc.record({ comments: text, photos: fc.array(photoRecord, { maxLength: 3 }) }, { requiredKeys: ['photos'] });
    case 'fftAudioMemos':
      return fc.array(audioMemo, { maxLength: 3 });
    case 'fftSignature':
      return signature;
    case 'fftGPS':
      return position;
    case 'fftGrid':
      return gridValue(field);
    case 'fftBonePile':
      return fc.array(bonePileRecord, { maxLength: 3 });
    case 'fftPhotoViewer':
      return fc.array(fc.record({ Url: fileKey.map((key) => `https://example.com/${key}.jpg`) }), { maxLength: 2 });
    case 'fftReferenceImage':
      return fc.record({ Name: anyName, Image: fc.record({ url: text }) });
    case 'fftTitle':
    case 'fftTally':
    case 'fftAddressBook':
      return fc.constant(null);
    default:
      // A type that neither `valueKind` nor a case above covers still gets a value, so an unknown
      // field type does not stop the generator.
      return text;
  }
}

/** A value of some other shape than the control writes: what an older app, a trigger or a server left. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(Number.NaN, true, 0, '', [], {}).map((value) => structuredClone(value)),
  storedDate,
);

/**
 * A field's slot: its value in the right shape, empty, the `{}` a clone leaves, or a value of the
 * wrong shape. Each is a new object, so a test that changes one changes no other.
 */
export function slotFor(field: TemplateField): fc.Arbitrary<FieldValue> {
  const marks = fc.record({ readonly: fc.boolean(), VisibleOnFrontEnd: fc.boolean() }, { requiredKeys: [] });
  // Six draws in nine have the right shape. The empty slots are mapped from null because
  // `fc.constant` would hand out one and the same object on every draw.
  return fc.oneof(
    { weight: 6, arbitrary: fc.tuple(slotValue(field), marks).map(([value, extra]) => ({ ...extra, value })) },
    { weight: 1, arbitrary: fc.constant(null).map(() => ({ value: null })) },
    { weight: 1, arbitrary: fc.constant(null).map(() => ({})) },
    { weight: 1, arbitrary: wrongValue.map((value) => ({ value })) },
  );
}

/** A member where a slot belongs that is no slot: the "" a clone leaves in a sample, or a bare value. */
export const notASlot: fc.Arbitrary<unknown> = fc.oneof(fc.constant(''), fc.constant(null), text, fc.integer(), fc.array(text, { maxLength: 2 }));
