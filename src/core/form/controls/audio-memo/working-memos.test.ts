/*
 * Checks that workingMemos copies a list deeply and answers an empty list for values that are no
 * array.
 */
import { describe, expect, it } from 'vitest';
import { workingMemos } from './working-memos';

describe('workingMemos', () => {
  it('is a deep copy of the slot’s memos', () => {
    const value = [{ duration: 65_400, date: new Date('2024-03-14T09:30:00Z'), playPath: 'a.webm', dataPath: 'audio/a.webm' }];
    const copy = workingMemos(value);
    expect(copy).toEqual(value);
    expect(copy[0]).not.toBe(value[0]);
    // structuredClone keeps a Date a Date, where a round trip through JSON would leave a string.
    expect(copy[0]!.date).toBeInstanceOf(Date);
  });

  it.each([{ value: null }, { value: undefined }, { value: '' }, { value: {} }])('starts empty from $value', ({ value }) => {
    expect(workingMemos(value)).toEqual([]);
  });
});
