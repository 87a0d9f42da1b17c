/*
 * Checks where `wrapText` breaks lines, using string length as the measure so that the expected
 * lines can be counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './wrap-text';

// One unit per character, so widths read as lengths.
const byLength = (text: string): number => text.length;

describe('wrapText', () => {
  // At width 10 "the quick" (9) fits but "the quick brown" (15) does not.
  it.each([
    { text: 'short text', width: 20, lines: ['short text'] },
    { text: 'the quick brown fox jumps', width: 10, lines: ['the quick', 'brown fox', 'jumps'] },
    { text: 'a  b\t c', width: 20, lines: ['a b c'] },
    { text: 'abcdefghijklmnop xy', width: 6, lines: ['abcdef', 'ghijkl', 'mnop', 'xy'] },
    { text: 'ab abcdefghij', width: 6, lines: ['ab', 'abcdef', 'ghij'] },
    { text: 'one\ntwo\r\n\nthree', width: 20, lines: ['one', 'two', '', 'three'] },
    { text: '', width: 20, lines: [''] },
  ])('breaks "$text" at width $width into $lines', ({ text, width, lines }) => {
    expect(wrapText(text, width, byLength)).toEqual(lines);
  });

  // A piece takes its first character unmeasured, so width 0 cannot loop for ever.
  it('still moves on when not even one character fits', () => {
    expect(wrapText('abc', 0, byLength)).toEqual(['a', 'b', 'c']);
  });
});
