/*
 * Checks how a calculation field turns its entry into an outcome, and when two results count as
 * equal. Each case builds a field and an entry and compares the whole outcome object, so a kind
 * that differs fails as surely as a wrong value. The cases fall into three groups that follow the
 * checks in computeCalculation: an unusable field stops first, then a failing evaluation, and only
 * then do empty inputs and display texts decide the value.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../model/template/template-field';
import { ExpressionError } from './arithmetic-expression';
import { computeCalculation, sameCalculationValue } from './calculation';

/**
 * The overrides are spread last, so an explicit undefined such as Expression: undefined wipes out
 * the default instead of keeping it.
 */
const calc = (extra: Partial<TemplateField> = {}): TemplateField => ({
  Name: 'Result',
  FormFieldType: 'fftCalc',
  Expression: '($A * $B) - 10',
  Variables: { A: 'Question1', B: 'Question2' },
  ...extra,
});

/**
 * Both questions get a slot whatever is passed in. An input of null is therefore an empty slot,
 * which gives "", and not a missing slot, which makes the evaluation fail.
 */
const entry = (Question1: unknown, Question2: unknown) => ({ Question1: { value: Question1 }, Question2: { value: Question2 } });

describe('computeCalculation', () => {
  // The default expression gives 3 * 5 - 10 = 5, which counts as true, and 2 * 5 - 10 = 0, which
  // counts as false. An empty input wins over DisplayFalse because the count of filled inputs is
  // checked before a display text is chosen. "3 m" and "5.5" enter as 3 and 5.5, giving 16.5 - 10
  // = 6.5. An empty DisplayTrue counts as not set, so the number itself shows.
  it.each([
    { name: '3 and 5', field: calc(), entry: entry(3, 5), value: 5 },
    { name: '3 and 5 with DisplayTrue', field: calc({ DisplayTrue: 'Da' }), entry: entry(3, 5), value: 'Da' },
    { name: '2 and 5', field: calc(), entry: entry(2, 5), value: 0 },
    { name: '2 and 5 with DisplayFalse', field: calc({ DisplayFalse: 'Nyet' }), entry: entry(2, 5), value: 'Nyet' },
    { name: 'an empty second input', field: calc({ DisplayFalse: 'Nyet' }), entry: entry(3, null), value: '' },
    { name: 'a second input without a value', field: calc(), entry: { Question1: { value: 3 }, Question2: {} }, value: '' },
    { name: 'texts that start with numbers', field: calc(), entry: entry('3 m', '5.5'), value: 6.5 },
    { name: 'a comparison that holds', field: calc({ Expression: '$A > $B' }), entry: entry(3, 2), value: true },
    { name: 'a comparison that fails', field: calc({ Expression: '$A > $B', DisplayFalse: 'No' }), entry: entry(1, 2), value: 'No' },
    { name: 'an empty DisplayTrue', field: calc({ DisplayTrue: '' }), entry: entry(3, 5), value: 5 },
    { name: 'no variables at all', field: calc({ Expression: '2 + 3', Variables: {} }), entry: {}, value: 5 },
  ])('with $name gives $value', ({ field, entry, value }) => {
    expect(computeCalculation(field, entry)).toEqual({ kind: 'value', value });
  });

  // Only null and undefined make an input empty. A text of "" is filled in but has no leading
  // number, so it enters as NaN and the result is NaN rather than "". NaN counts as false:
  // DisplayFalse replaces it, DisplayTrue does not.
  it.each([
    { name: 'an empty text', entry: entry('', 5), display: {}, value: Number.NaN },
    { name: 'an empty text and DisplayFalse', entry: entry('', 5), display: { DisplayFalse: 'Nyet' }, value: 'Nyet' },
    { name: 'a text without a number', entry: entry('many', 5), display: {}, value: Number.NaN },
    { name: 'a division by zero', entry: entry(3, 0), display: { Expression: '$A / $B' }, value: Number.NaN },
    { name: 'a division by zero and DisplayTrue', entry: entry(3, 0), display: { Expression: '$A / $B', DisplayTrue: 'Yes' }, value: Number.NaN },
  ])('counts $name as defined and gives $value', ({ entry, display, value }) => {
    expect(computeCalculation(calc(display), entry)).toEqual({ kind: 'value', value });
  });

  // A variable that finds no slot is left out of the evaluation, so the evaluator reports it under
  // its variable name, B, and not under the field it points to. The $ signs are removed before
  // parsing, so "$A *" is read as the three characters "A *" and its end is position 4.
  it.each([
    { name: 'a field not laid out in the entry', field: calc(), entry: { Question1: { value: 3 } }, message: 'Unknown variable "B"' },
    { name: 'an expression that does not read', field: calc({ Expression: '$A *' }), entry: entry(3, 5), message: 'Unexpected end of the expression at position 4' },
    { name: 'a variable naming a prototype member', field: calc({ Variables: { A: 'Question1', B: 'constructor' } }), entry: entry(3, 5), message: 'Unknown variable "B"' },
    { name: 'a variable naming no text', field: calc({ Variables: { A: 'Question1', B: 7 } as never }), entry: entry(3, 5), message: 'Unknown variable "B"' },
  ])('fails for $name', ({ field, entry, message }) => {
    expect(computeCalculation(field, entry)).toEqual({ kind: 'failed', error: new ExpressionError(message) });
  });

  // These fields are turned down before the entry is read. The entry passed below has both inputs
  // filled, so the outcome can come only from the field.
  it.each([
    { name: 'no Expression', field: calc({ Expression: undefined }) },
    { name: 'an empty Expression', field: calc({ Expression: '' }) },
    { name: 'no Variables', field: calc({ Variables: undefined }) },
    { name: 'Variables that are no record', field: calc({ Variables: ['A'] as never }) },
  ])('never computes with $name', ({ field }) => {
    expect(computeCalculation(field, entry(3, 5))).toEqual({ kind: 'none' });
  });
});

describe('sameCalculationValue', () => {
  // There is no conversion between types: 5 and "5", or "" and null, count as different. NaN is
  // the one exception to strict equality, since NaN === NaN is false.
  it.each([
    { a: Number.NaN, b: Number.NaN, same: true },
    { a: 5, b: 5, same: true },
    { a: 5, b: '5', same: false },
    { a: '', b: null, same: false },
    { a: true, b: 1, same: false },
    { a: 'Da', b: 'Da', same: true },
  ])('$a and $b: $same', ({ a, b, same }) => {
    expect(sameCalculationValue(a, b)).toBe(same);
  });
});
