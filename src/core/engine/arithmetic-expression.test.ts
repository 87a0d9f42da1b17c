/*
 * Pins down the results and the error messages of the expression evaluator. The tables go from
 * arithmetic through comparisons to results that are no number, followed by the limits on length
 * and nesting and finally the texts that are refused. Variables are written as plain objects and
 * turned into the map the evaluator expects.
 */
import { describe, expect, it } from 'vitest';
import { evaluateExpression, ExpressionError, MAX_EXPRESSION_DEPTH } from './arithmetic-expression';

/**
 * Rows of one table name different variables, so TypeScript types the names a row lacks as
 * undefined; the filter drops those and narrows the rest to numbers.
 */
const vars = (entries: Record<string, number | undefined>) =>
  new Map(Object.entries(entries).filter((entry): entry is [string, number] => entry[1] !== undefined));

describe('evaluateExpression', () => {
  // Several rows give another result if operators of equal rank group from the right: 10 - 4 - 3
  // would be 9 instead of 3, 24 / 4 / 2 would be 12, and 7 % 4 * 2 would be 7 % 8, which is 7,
  // instead of 6.
  it.each([
    { text: '(A * B) - 10', variables: { A: 3, B: 5 }, result: 5 },
    { text: '2 + 3 * 4', variables: {}, result: 14 },
    { text: '(2 + 3) * 4', variables: {}, result: 20 },
    { text: '10 - 4 - 3', variables: {}, result: 3 },
    { text: '24 / 4 / 2', variables: {}, result: 3 },
    { text: '7 % 4 * 2', variables: {}, result: 6 },
    { text: '2 * -3', variables: {}, result: -6 },
    { text: '-(2 + 3)', variables: {}, result: -5 },
    { text: '- -4', variables: {}, result: 4 },
    { text: '+4', variables: {}, result: 4 },
    { text: '.5 + 1.25', variables: {}, result: 1.75 },
    { text: '1e3 / 4', variables: {}, result: 250 },
    { text: '2 * (L + W) * H', variables: { L: 4, W: 3, H: 2.5 }, result: 35 },
    { text: '  L_1*W2  ', variables: { L_1: 2, W2: 3 }, result: 6 },
  ])('$text gives $result', ({ text, variables, result }) => {
    expect(evaluateExpression(text, vars(variables))).toBe(result);
  });

  // Chained comparisons run from left to right: 3 > 2 gives true, which counts as 1, and 1 > 1 is
  // false. The second row sits on the boundary, 1 / 10 * 100 being exactly 10 and so not greater.
  it.each([
    { text: '(D / Q) * 100 > 10', variables: { D: 2, Q: 10 }, result: true },
    { text: '(D / Q) * 100 > 10', variables: { D: 1, Q: 10 }, result: false },
    { text: '1 + 1 >= 2', variables: {}, result: true },
    { text: '3 < 2 + 2', variables: {}, result: true },
    { text: '4 <= 3', variables: {}, result: false },
    { text: 'A == 2', variables: { A: 2 }, result: true },
    { text: 'A != 2', variables: { A: 2 }, result: false },
    { text: 'A == A', variables: { A: Number.NaN }, result: false },
    // A comparison's result counts as 1 or 0 in what follows.
    { text: '(A > 1) * 5', variables: { A: 2 }, result: 5 },
    { text: '1 < 2 < 3', variables: {}, result: true },
    { text: '3 > 2 > 1', variables: {}, result: false },
  ])('$text compares to $result', ({ text, variables, result }) => {
    expect(evaluateExpression(text, vars(variables))).toBe(result);
  });

  it.each([
    { text: '1 / 0' },
    { text: '0 / 0' },
    { text: 'A / (B - B)' },
    { text: '5 % 0' },
    { text: 'A + 1' },
  ])('$text gives NaN', ({ text }) => {
    expect(evaluateExpression(text, vars({ A: Number.NaN, B: 3 }))).toBeNaN();
  });

  // Terms of one rank are consumed in a loop, so 50,000 of them add no recursion; only parentheses
  // and signs count towards the depth.
  it('reads a very long expression without running out of stack', () => {
    const terms = 50_000;
    expect(evaluateExpression(Array.from({ length: terms }, () => 'A').join(' + '), vars({ A: 2 }))).toBe(2 * terms);
  });

  // Exactly the limit must pass, because only a depth above it is refused; the table below tries
  // one level more.
  it('reads parentheses nested as deep as it allows', () => {
    const depth = MAX_EXPRESSION_DEPTH;
    expect(evaluateExpression(`${'('.repeat(depth)}1${')'.repeat(depth)}`)).toBe(1);
  });

  // Positions count from 1, so the caret at index 2 is reported at 3, and a text that ends too
  // early is reported one past its last character. A lone = or a dot without a digit matches no
  // token and fails before any computing starts. In A(1) the name is read as a complete value, and
  // the parenthesis left over is what gets refused. Names of the object prototype are unknown
  // because variables are looked up in a Map.
  it.each([
    { name: 'an unknown character', text: '2 ^ 3', message: 'Unexpected character "^" at position 3' },
    { name: 'a call', text: 'A(1)', message: 'Unexpected "(" at position 2' },
    { name: 'a member access', text: 'A.constructor', message: 'Unexpected character "." at position 2' },
    { name: 'a missing operand', text: '2 *', message: 'Unexpected end of the expression at position 4' },
    { name: 'two numbers in a row', text: '2 3', message: 'Unexpected number 3 at position 3' },
    { name: 'an unclosed parenthesis', text: '(2 + 3', message: 'Expected ")" at position 7' },
    { name: 'a closing parenthesis too many', text: '2 + 3)', message: 'Unexpected ")" at position 6' },
    { name: 'an empty text', text: '', message: 'Unexpected end of the expression at position 1' },
    { name: 'a variable not given', text: 'A * Q', message: 'Unknown variable "Q"' },
    { name: 'a name of the object prototype', text: 'constructor + 1', message: 'Unknown variable "constructor"' },
    { name: 'a name of the prototype chain', text: '__proto__', message: 'Unknown variable "__proto__"' },
    { name: 'an assignment', text: 'A = 1', message: 'Unexpected character "=" at position 3' },
    {
      name: 'parentheses nested too deeply',
      text: `${'('.repeat(MAX_EXPRESSION_DEPTH + 1)}1${')'.repeat(MAX_EXPRESSION_DEPTH + 1)}`,
      message: 'The expression is nested too deeply',
    },
    { name: 'signs nested too deeply', text: `${'-'.repeat(MAX_EXPRESSION_DEPTH + 1)}1`, message: 'The expression is nested too deeply' },
  ])('refuses $name', ({ text, message }) => {
    // Only A is given, so Q in the table is the unknown one.
    expect(() => evaluateExpression(text, vars({ A: 1 }))).toThrow(new ExpressionError(message));
  });
});
