/*
 * Fixes the registry's public behaviour: which control and attributes each field type gets, what
 * an unknown type falls back to, and how the shared operations pick the entry to work by.
 * Registries are built by `createDynForms` from a broadcast function and a platform flag, so both
 * platforms can be checked side by side without a device. The `ENTRIES` table drives the layout
 * cases and also serves as the complete list of types, apart from the title and the default entry,
 * which have cases of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { createDynForms, DEFAULT_FIELD_TYPE } from './registry';

const registryOn = (ios: boolean) => createDynForms({ broadcast: () => undefined, ios });

/**
 * `extra` is spread last, so it can replace the name as well as add members, as the 'Width' field
 * further down does.
 */
const field = (FormFieldType: string, extra: Partial<TemplateField> = {}): TemplateField => ({
  Name: 'Question1',
  FormFieldType,
  ...extra,
});

/**
 * `ios` tells whether the entry adds the class `form-element-ios` on that platform, and `chrome`
 * is the expected `showsChrome`. A type added to the registry needs a row here, or the check of
 * the full list fails.
 */
const ENTRIES = [
  { type: 'fftDateTime', control: 'dyn-date-picker', ios: false, chrome: true },
  { type: 'fftDate', control: 'dyn-date-picker', ios: false, chrome: true },
  { type: 'fftTime', control: 'dyn-date-picker', ios: false, chrome: true },
  { type: 'fftUserName', control: 'dyn-user-name', ios: true, chrome: true },
  { type: 'fftTimeElapsed', control: 'dyn-time-elapsed', ios: false, chrome: true },
  { type: 'fftPickList', control: 'dyn-pick-list', ios: false, chrome: true },
  { type: 'fftPickListCombo', control: 'dyn-pick-list', ios: false, chrome: true },
  { type: 'fftPhotos', control: 'dyn-photo-picker', ios: false, chrome: true },
  { type: 'fftPhotosComments', control: 'dyn-photo-picker', ios: false, chrome: true },
  { type: 'fftReferenceImage', control: 'dyn-reference-image', ios: false, chrome: true },
  { type: 'fftPhotoViewer', control: 'dyn-photo-viewer', ios: false, chrome: true },
  { type: 'fftAudioMemos', control: 'dyn-audio-memo', ios: false, chrome: true },
  { type: 'fftYesNo', control: 'dyn-yesno', ios: false, chrome: true },
  { type: 'fftIndexValue', control: 'dyn-index-value', ios: false, chrome: true },
  { type: 'fftTotalIndexValue', control: 'dyn-total-index-value', ios: false, chrome: true },
  { type: 'fftHashValue', control: 'dyn-hash-value', ios: true, chrome: true },
  { type: 'fftText', control: 'dyn-text', ios: true, chrome: true },
  { type: 'fftBarCode', control: 'dyn-barcode', ios: false, chrome: true },
  { type: 'fftRequest', control: 'dyn-Request', ios: false, chrome: true },
  { type: 'fftJsonQRCode', control: 'dyn-json', ios: false, chrome: true },
  { type: 'fftGPS', control: 'dyn-gps', ios: false, chrome: true },
  { type: 'fftGrid', control: 'dyn-grid', ios: false, chrome: true },
  { type: 'fftTally', control: 'dyn-tally', ios: false, chrome: true },
  { type: 'fftTextArea', control: 'dyn-text-area', ios: true, chrome: true },
  { type: 'fftInteger', control: 'dyn-integer', ios: true, chrome: true },
  { type: 'fftDecimal', control: 'dyn-decimal', ios: true, chrome: true },
  { type: 'fftDecimalWithUnit', control: 'dyn-decimal-with-unit', ios: true, chrome: true },
  { type: 'fftCalc', control: 'dyn-calc', ios: true, chrome: true },
  { type: 'fftAddressBook', control: 'dyn-address', ios: false, chrome: true },
  { type: 'fftUniqueNumber', control: 'dyn-unique', ios: true, chrome: true },
  { type: 'fftSignature', control: 'dyn-signature', ios: false, chrome: true },
  { type: 'fftBonePile', control: 'dyn-bone-pile', ios: false, chrome: false },
];

describe('the entry table', () => {
  // Each type is looked up on both platforms, since the platform may change only the class.
  // `toEqual` on `attrs` also rejects a surplus attribute, so an entry cannot carry a second
  // control unnoticed.
  it.each(ENTRIES)('$type is laid out by $control', ({ type, control, ios, chrome }) => {
    const onIos = registryOn(true).lookupField(type);
    const elsewhere = registryOn(false).lookupField(type);
    expect(onIos.element).toBe('div');
    expect(onIos.showsChrome).toBe(chrome);
    expect(onIos.attrs).toEqual({ [control]: '', class: ios ? 'form-element form-element-ios' : 'form-element' });
    expect(elsewhere.attrs).toEqual({ [control]: '', class: 'form-element' });
  });

  it('gives the title its own class and no card, on iOS too', () => {
    const title = registryOn(true).lookupField('fftTitle');
    expect(title.attrs).toEqual({ 'dyn-title': '', class: 'form-element title' });
    expect(title.showsChrome).toBe(false);
  });

  // Both lists are sorted, so only membership counts and not the order of registration. A type
  // missing on either side, or listed twice in the table, makes them differ.
  it('holds every listed identifier and the default entry, and nothing else', () => {
    const types = registryOn(false).types();
    expect(Object.keys(types).sort()).toEqual(
      [...ENTRIES.map((entry) => entry.type), 'fftTitle', DEFAULT_FIELD_TYPE].sort(),
    );
  });

  // `toBe` compares identity: two equal but separate entries would fail.
  it('shares one entry between the pick-list and between the photo identifiers', () => {
    const registry = registryOn(false);
    expect(registry.lookupField('fftPickListCombo')).toBe(registry.lookupField('fftPickList'));
    expect(registry.lookupField('fftPhotosComments')).toBe(registry.lookupField('fftPhotos'));
  });

  // `Object.isFrozen` looks at one level only, so the table and the attributes inside an entry are
  // checked separately. Entries are shared between lookups, and a change by one reader would reach
  // all the others.
  it('cannot be changed by those who read it', () => {
    const registry = registryOn(false);
    expect(Object.isFrozen(registry.types())).toBe(true);
    expect(Object.isFrozen(registry.lookupField('fftText').attrs)).toBe(true);
  });
});

// Built for iOS on purpose: the plain `form-element` class expected below shows that the default
// entry takes no platform class.
describe('the default entry', () => {
  const registry = registryOn(true);
  const defaultEntry = registry.lookupField(DEFAULT_FIELD_TYPE);

  it('is a framed element with no control', () => {
    expect(defaultEntry.showsChrome).toBe(true);
    expect(defaultEntry.attrs).toEqual({ class: 'form-element' });
  });

  // 'constructor', 'toString' and '__proto__' exist on every ordinary object, so a plain member
  // lookup would return an inherited value instead of the default entry. Undefined and 42 stand
  // for templates whose type is absent or not text.
  it.each([
    { identifier: 'fftBLE' },
    { identifier: 'fftCapacity' },
    { identifier: 'constructor' },
    { identifier: '__proto__' },
    { identifier: 'toString' },
    { identifier: undefined },
    { identifier: 42 },
  ])('serves the identifier $identifier', ({ identifier }) => {
    expect(registry.lookupField(identifier)).toBe(defaultEntry);
  });

  // The default conversion sends the number 12.5 as the text '12.5' and reads the text 'x' back
  // unchanged.
  it('validates and serialises a field of an unknown type by the default rule and conversion', () => {
    const ble = field('fftBLE', { Required: true });
    expect(registry.fieldToJSON(ble, { value: 12.5 })).toBe('12.5');
    expect(registry.fieldErrors(ble, { value: null })).toEqual(['Question1 is required']);
    expect(registry.fieldFromJSON({ Name: 'Question1', Value: 'x' }, 'x', ble)).toEqual({ value: 'x' });
  });
});

describe('the shared operations', () => {
  // The two types disagree on purpose. Read as an integer, '12 boxes' gives its leading number,
  // 12; going by the wire field's text type would not give that number.
  it('takes the template field’s type, not the wire field’s, to read a value back', () => {
    const registry = registryOn(false);
    const wire = { Name: 'Count', FormFieldType: 'fftText', Value: '12 boxes' };
    expect(registry.fieldFromJSON(wire, wire.Value, field('fftInteger'))).toEqual({ value: 12 });
  });

  // The entry asked is the plain decimal one, but the field is a decimal with unit, whose rule
  // reports 0 as missing. The default check `isPresent` would accept 0, so `validate` returning
  // false shows that the field's own rule was applied.
  it('validates by the errors of the field’s own type, whichever entry is asked', () => {
    const registry = registryOn(false);
    const decimalWithUnit = field('fftDecimalWithUnit', { Name: 'Width', Required: true });
    const entry = { Width: { value: 0 } };
    expect(registry.lookupField('fftDecimal').validate(decimalWithUnit, entry.Width, entry)).toBe(false);
    expect(registry.fieldErrors(decimalWithUnit, entry.Width, entry)).toEqual(['Width is required']);
  });

  // Only a mark of exactly true on an own member of the entry counts, so 'yes' and a member
  // inherited through `Object.create` both give false.
  it.each([
    { name: 'a slot marked read-only', entry: { Question1: { value: 'a', readonly: true } }, expected: true },
    { name: 'a slot not marked', entry: { Question1: { value: 'a' } }, expected: false },
    { name: 'a mark that is not true', entry: { Question1: { value: 'a', readonly: 'yes' } }, expected: false },
    { name: 'no slot', entry: {}, expected: false },
    { name: 'no entry', entry: undefined, expected: false },
    { name: 'an inherited member', entry: Object.create({ Question1: { readonly: true } }), expected: false },
  ])('reads $name as read-only: $expected', ({ entry, expected }) => {
    const text = field('fftText');
    // The slot argument is left undefined in every case, so the answer can come only from the
    // entry, looked up by the field's name.
    expect(registryOn(false).lookupField('fftText').readonly(text, undefined, entry)).toBe(expected);
  });

  it('broadcasts the event with the field, its slot and its entry through the function handed in', () => {
    const broadcast = vi.fn();
    const registry = createDynForms({ broadcast, ios: false });
    const decimal = field('fftDecimal');
    const entry = { Question1: { value: 3 } };
    registry.lookupField('fftDecimal').broadcast('calculate', decimal, entry.Question1, entry);
    // In the payload, `value` is the whole slot and not the 3 inside it, and `section` is the
    // entry that holds the slot. Listeners have to unwrap the slot themselves.
    expect(broadcast).toHaveBeenCalledExactlyOnceWith('calculate', {
      field: decimal,
      value: entry.Question1,
      section: entry,
    });
  });
});
