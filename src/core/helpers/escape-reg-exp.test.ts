/*
 * Checks the escaped text itself, then uses it in a real pattern that must accept the original
 * text and refuse near misses.
 */
import { describe, expect, it } from 'vitest';
import { escapeRegExp } from './escape-reg-exp';

describe('escapeRegExp', () => {
  it('puts a backslash before every pattern-special character and copies the rest', () => {
    expect(escapeRegExp('.*+?^${}()|[]\\')).toBe('\\.\\*\\+\\?\\^\\$\\{\\}\\(\\)\\|\\[\\]\\\\');
    expect(escapeRegExp('plain text-/,é')).toBe('plain text-/,é');
  });

  it.each([
    { text: 'a.b', matches: ['a.b'], misses: ['axb'] },
    { text: '(1+1)', matches: ['(1+1)'], misses: ['11', '(11)', '1+1'] },
    { text: 'c:\\dir', matches: ['c:\\dir'], misses: ['c:dir'] },
    { text: '$5 [net]^2?', matches: ['$5 [net]^2?'], misses: ['$5 n^2', '$5 [net]^'] },
    { text: 'a{2}|b*', matches: ['a{2}|b*'], misses: ['aa', 'b', ''] },
  ])('the escaped form of $text matches exactly itself', ({ text, matches, misses }) => {
    // The anchors make the whole candidate count, so a match inside a longer text is not enough.
    // Unescaped, "a.b" would accept "axb" and "(1+1)" would accept "11".
    const exact = new RegExp(`^${escapeRegExp(text)}$`, 'i');
    for (const candidate of matches) expect(exact.test(candidate)).toBe(true);
    for (const candidate of misses) expect(exact.test(candidate)).toBe(false);
  });
});
