/*
 * Checks that revisionText joins its two parts with one space and drops a missing, empty or object
 * value without leaving a stray space or empty parentheses.
 */
import { describe, expect, it } from 'vitest';
import { revisionText } from './revision-text';

describe('revisionText', () => {
  it.each([
    { revision: '1.1', sku: 'SDC-050', expected: '1.1 (SDC-050)' },
    { revision: 2, sku: 'BP-400', expected: '2 (BP-400)' },
    { revision: '1.0', sku: undefined, expected: '1.0' },
    { revision: undefined, sku: 'SDC-050', expected: '(SDC-050)' },
    { revision: undefined, sku: '', expected: '' },
    { revision: { nested: 1 }, sku: null, expected: '' },
  ])('$revision and $sku give "$expected"', ({ revision, sku, expected }) => {
    expect(revisionText(revision, sku)).toBe(expected);
  });
});
