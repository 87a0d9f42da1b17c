/*
 * Checks the text side of the integer control by direct calls, without a component: the text it
 * starts with, the text it keeps after a change, and the text it shows once the slot holds
 * something else.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf } from '../decimal/decimal-text';
import { shownNumberText } from '../decimal/decimal-text';
import { guardedText, initialIntegerText } from './integer-text';

describe('initialIntegerText', () => {
  // A stored value wins whenever it reads as a number, so 0 beats the default 5, while null, ''
  // and 'abc' fall through to the default. The default is read more loosely, by its leading
  // number: '3 storeys' gives 3.
  it.each([
    { name: 'a stored 0 beside DefaultValue 5', stored: 0, fallback: '5', text: '0' },
    { name: 'an empty slot with DefaultValue 5', stored: null, fallback: '5', text: '5' },
    { name: 'an empty text with a numeric DefaultValue', stored: '', fallback: 5, text: '5' },
    { name: 'a stored text that is no number', stored: 'abc', fallback: '3 storeys', text: '3' },
    { name: 'a stored fraction', stored: 2.5, fallback: undefined, text: '2.5' },
    { name: 'an empty slot without a default', stored: undefined, fallback: undefined, text: '' },
    { name: 'a default that is no number', stored: null, fallback: 'many', text: '' },
    { name: 'an empty slot with a null default', stored: null, fallback: null, text: '' },
  ])('$name shows "$text"', ({ stored, fallback, text }) => {
    expect(initialIntegerText(stored, fallback)).toBe(text);
  });
});

describe('typing into the input', () => {
  // Text and stored number may differ for a while: '-' has to survive as text or a negative number
  // could not be typed, yet it stores null. '12a' falls back to the text before it.
  it.each([
    { before: '', typed: '2.5', kept: '2.5', stored: 2.5 },
    { before: '', typed: '-', kept: '-', stored: null },
    { before: '12', typed: '12a', kept: '12', stored: 12 },
    { before: '12', typed: '', kept: '', stored: null },
    { before: '1', typed: '1.', kept: '1.', stored: 1 },
  ])('"$typed" after "$before" keeps "$kept" and stores $stored', ({ before, typed, kept, stored }) => {
    const text = guardedText(before, typed);
    expect(text).toBe(kept);
    expect(decimalOf(text)).toBe(stored);
  });
});

describe('shownNumberText', () => {
  // The typed text holds only while it stands for the stored number: '2.' beside 2 stays, '2'
  // beside 352 gives way.
  it.each([
    { name: 'a half-typed number', typed: '-', stored: null, shown: '-' },
    { name: 'a trailing point', typed: '2.', stored: 2, shown: '2.' },
    { name: 'a number another field wrote', typed: '2', stored: 352, shown: '352' },
    { name: 'a slot another field emptied', typed: '2', stored: null, shown: '' },
  ])('$name shows "$shown"', ({ typed, stored, shown }) => {
    expect(shownNumberText(typed, stored)).toBe(shown);
  });
});
