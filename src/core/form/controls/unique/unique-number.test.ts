/*
 * Checks the form and the strict ordering of the issued numbers.
 */
import { describe, expect, it } from 'vitest';
import { nextUniqueNumber } from './unique-number';

describe('nextUniqueNumber', () => {
  it('gives thirteen digits of milliseconds for a present-day time', () => {
    expect(nextUniqueNumber(Date.UTC(2027, 0, 1) + 10_000_000)).toMatch(/^\d{13}$/);
  });

  it('never repeats within the same millisecond or when the clock goes back', () => {
    const at = Date.UTC(2030, 0, 1);
    // The last number is kept between calls, so these give at, at + 1 and at + 2, although the
    // third clock reading is five seconds earlier.
    const numbers = [nextUniqueNumber(at), nextUniqueNumber(at), nextUniqueNumber(at - 5000)];
    expect(new Set(numbers).size).toBe(3);
    expect(numbers.map(Number)).toEqual([...numbers.map(Number)].sort((a, b) => a - b));
  });
});
