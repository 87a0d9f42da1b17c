import { describe, expect, it } from 'vitest';
import { decimalOf, leadingDecimal } from './decimal-text';

describe('decimalOf', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-', null],
    ['.', null],
    ['-.', null],
    ['', null],
    ['1e3', 1000],
    ['abc', null],
    [7, 7],
    [Number.NaN, null],
    [null, null],
  ])('%j holds %j', (text, number) => {
    expect(decimalOf(text)).toBe(number);
  });
});

describe('leadingDecimal', () => {
  it.each([
    ['10', 10],
    ['2.5 kg', 2.5],
    ['kg', null],
    [4, 4],
  ])('%j reads as %j', (text, number) => {
    expect(leadingDecimal(text)).toBe(number);
  });
});
