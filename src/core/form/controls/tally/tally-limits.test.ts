/*
 * Pins down the limit rules of a counter: when minus and plus are available, and which typed texts
 * count as a total. The limits are inclusive, and an unset limit blocks nothing.
 */
import { describe, expect, it } from 'vitest';
import { canDecrement, canIncrement, typedTotal } from './tally-limits';

describe('the tally’s buttons', () => {
  // Minus stops at the minimum itself, so 5 with min 5 is off and 7 is on. An undefined or NaN
  // minimum sets no floor, which lets -3 go lower.
  it.each([
    { total: 0, min: 0, minus: false },
    { total: 1, min: 0, minus: true },
    { total: 7, min: 5, minus: true },
    { total: 5, min: 5, minus: false },
    { total: -3, min: undefined, minus: true },
    { total: 0, min: Number.NaN, minus: true },
  ])('at $total with the minimum $min, minus can be tapped: $minus', ({ total, min, minus }) => {
    expect(canDecrement(total, min)).toBe(minus);
  });

  // A maximum of 0 means no upper limit, so 1000 can still go up.
  it.each([
    { total: 9, max: 10, plus: true },
    { total: 10, max: 10, plus: false },
    { total: 1000, max: 0, plus: true },
    { total: 1000, max: undefined, plus: true },
  ])('at $total with the maximum $max, plus can be tapped: $plus', ({ total, max, plus }) => {
    expect(canIncrement(total, max)).toBe(plus);
  });
});

describe('typedTotal', () => {
  // '1e3' is refused by the digit pattern although Number would read it as 1000. The twenty-digit
  // text passes the pattern but is no safe integer.
  it.each([
    { text: '0', min: 0, max: undefined, total: 0 },
    { text: ' 12 ', min: 0, max: undefined, total: 12 },
    { text: '10', min: 0, max: 10, total: 10 },
    { text: '11', min: 0, max: 10, total: undefined },
    { text: '-1', min: 0, max: undefined, total: undefined },
    { text: '-1', min: undefined, max: undefined, total: -1 },
    { text: '500', min: 0, max: 0, total: 500 },
    { text: '', min: 0, max: undefined, total: undefined },
    { text: '3.5', min: 0, max: undefined, total: undefined },
    { text: '1e3', min: 0, max: undefined, total: undefined },
    { text: 'abc', min: 0, max: undefined, total: undefined },
    { text: '99999999999999999999', min: 0, max: undefined, total: undefined },
  ])('reads "$text" within $min and $max as $total', ({ text, min, max, total }) => {
    expect(typedTotal(text, min, max)).toBe(total);
  });
});
