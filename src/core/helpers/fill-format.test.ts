/*
 * Tables formats against values, including too few, too many and other percent signs. The "$&" row
 * shows that a value is inserted literally, not read as a replacement pattern.
 */
import { describe, expect, it } from 'vitest';
import { fillFormat } from './fill-format';

describe('fillFormat', () => {
  it.each([
    ['%@, %@', ['Austin', 'TX'], 'Austin, TX'],
    ['BLD: %@  LVL: %@', ['A', 3], 'BLD: A  LVL: 3'],
    ['%@ of %@', ['1'], '1 of '],
    ['%@', ['a', 'b'], 'a'],
    ['100% %@', ['done'], '100% done'],
    ['%s %d %@ %', ['x'], '%s %d x %'],
    ['%%@', ['x'], '%x'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['%@', ['$&'], '$&'],
  ])('fills %j with %j as %j', (format, values, expected) => {
    expect(fillFormat(format, values)).toBe(expected);
  });
});
