/*
 * Checks the required-value rules through a real registry, so each case covers both the choice of
 * rule for a field type and the rule itself. The first group varies the value and the slot, the
 * second varies hiding by field, trigger and section. The cases expect either an empty list or
 * exactly one message built from the field's name.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import type { FieldValue } from '../values/field-value';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
/**
 * The default name is the one quoted in the expected messages, so changing it breaks most cases
 * here.
 */
const required = (FormFieldType: string, Name = 'Question1'): TemplateField => ({ Name, FormFieldType, Required: true });
/**
 * Puts the slot into the entry under the field's name, as a real entry would hold it.
 */
const errorsOf = (field: TemplateField, slot: FieldValue | undefined, section?: TemplateSection) =>
  registry.fieldErrors(field, slot, { [field.Name]: slot }, section);

describe('required values by rule', () => {
  // The value 0 separates the rules: the number rule and the default rule accept it, while the
  // text rule reports it missing, as for fftDecimalWithUnit. The type fftBLE has no entry in the
  // table, so it shows the default rule applied to an unknown identifier.
  it.each([
    { type: 'fftDecimal', value: 0, valid: true },
    { type: 'fftInteger', value: 0, valid: true },
    { type: 'fftInteger', value: Number.NaN, valid: false },
    { type: 'fftInteger', value: null, valid: false },
    { type: 'fftDecimalWithUnit', value: 0, valid: false },
    { type: 'fftDecimalWithUnit', value: 2.5, valid: true },
    { type: 'fftText', value: '0', valid: true },
    { type: 'fftText', value: 0, valid: false },
    { type: 'fftText', value: false, valid: false },
    { type: 'fftTextArea', value: '', valid: false },
    { type: 'fftUniqueNumber', value: 'U-1', valid: true },
    { type: 'fftTimeElapsed', value: 45, valid: true },
    { type: 'fftTimeElapsed', value: Number.NaN, valid: false },
    { type: 'fftTimeElapsed', value: 0, valid: true },
    { type: 'fftBarCode', value: [0, '', null], valid: false },
    { type: 'fftBarCode', value: [0, 'x'], valid: true },
    { type: 'fftGPS', value: { latitude: 0, longitude: 0 }, valid: false },
    { type: 'fftGPS', value: { latitude: 19.4, longitude: -99.1 }, valid: true },
    { type: 'fftBLE', value: true, valid: false },
    { type: 'fftCalc', value: null, valid: true },
    { type: 'fftCalc', value: Number.NaN, valid: true },
  ])('$type holding $value is valid: $valid', ({ type, value, valid }) => {
    const field = required(type);
    expect(errorsOf(field, { value })).toEqual(valid ? [] : ['Question1 is required']);
    // `validate` must agree with the error list, since it is computed from that list's length.
    expect(registry.lookupField(type).validate(field, { value })).toBe(valid);
  });

  it('names the field in its one message', () => {
    expect(errorsOf(required('fftDecimalWithUnit', 'Width'), { value: 0 })).toEqual(['Width is required']);
  });

  // A slot can be absent or a plain text instead of a record; both must count as a missing value,
  // not throw.
  it.each([{ slot: undefined }, { slot: '' }])('finds no value in the slot $slot', ({ slot }) => {
    for (const type of ['fftText', 'fftInteger', 'fftPickList', 'fftSignature', 'fftPhotos', 'fftBarCode']) {
      expect(errorsOf(required(type), slot as never)).toEqual(['Question1 is required']);
    }
  });

  it('asks nothing of a field that is not required, unique or not', () => {
    // `MustBeUnique` alone triggers no message, because the rule returns early when `Required` is
    // not set.
    expect(errorsOf({ Name: 'Question1', FormFieldType: 'fftText', MustBeUnique: true }, { value: '' })).toEqual([]);
  });

  it('gives the same answer in every context', () => {
    const field = required('fftText');
    // The context is the sixth argument, and the rule takes just the first four, so the answer
    // cannot depend on it.
    for (const context of ['survey', 'sample', undefined] as const) {
      expect(registry.fieldErrors(field, { value: '' }, {}, undefined, undefined, context)).toEqual(['Question1 is required']);
    }
  });
});

describe('hidden fields and sections', () => {
  const hiddenText: TemplateField = { ...required('fftText'), Hidden: true };
  const hiddenBarcode: TemplateField = { ...required('fftBarCode'), Hidden: true };

  // A hidden field is checked once its slot has `VisibleOnFrontEnd` exactly true. The default rule
  // also wants `canValidateField` on the field, which is why the barcode case gives no error until
  // that mark is added, while the text case needs no mark. `Hidden` is tested for truthiness, so 1
  // hides as well.
  it.each([
    { name: 'a hidden text field no trigger showed', field: hiddenText, slot: { value: '' }, errors: [] },
    { name: 'a hidden text field a trigger showed', field: hiddenText, slot: { value: '', VisibleOnFrontEnd: true }, errors: ['Question1 is required'] },
    { name: 'a hidden text field a trigger hid again', field: hiddenText, slot: { value: '', VisibleOnFrontEnd: false }, errors: [] },
    { name: 'a shown slot of a default-rule field without the mark', field: hiddenBarcode, slot: { value: '', VisibleOnFrontEnd: true }, errors: [] },
    {
      name: 'a shown slot of a default-rule field with the mark',
      field: { ...hiddenBarcode, canValidateField: true },
      slot: { value: '', VisibleOnFrontEnd: true },
      errors: ['Question1 is required'],
    },
    { name: 'a field hidden as 1', field: { ...required('fftText'), Hidden: 1 }, slot: { value: '' }, errors: [] },
  ])('$name gives $errors', ({ field, slot, errors }) => {
    expect(errorsOf(field, slot)).toEqual(errors);
  });

  it.each([
    { type: 'fftText' },
    { type: 'fftInteger' },
    { type: 'fftPickList' },
    { type: 'fftSignature' },
    { type: 'fftPhotos' },
    { type: 'fftBarCode' },
  ])('never validates a $type field of a hidden section, shown or not', ({ type }) => {
    // `show` is set to prove that it has no say: the section's `Hidden` alone decides, and it is
    // tested before the slot's own visibility.
    const section: TemplateSection = { Name: 'Extra', Hidden: true, show: true };
    expect(errorsOf(required(type), { value: null, VisibleOnFrontEnd: true }, section)).toEqual([]);
  });
});
