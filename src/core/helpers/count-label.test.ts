/*
 * Runs countLabel on 0, 1 and 3, one count for each of its branches; the number is expected in the
 * answer only for 3.
 */
import { describe, expect, it } from 'vitest';
import { countLabel } from './count-label';

const KEYS = { none: 'ADD', one: 'ONE', many: 'MANY' };

describe('countLabel', () => {
  it.each([
    { count: 0, label: { key: 'ADD' } },
    { count: 1, label: { key: 'ONE' } },
    { count: 3, label: { key: 'MANY', count: 3 } },
  ])('labels $count items $label', ({ count, label }) => {
    expect(countLabel(count, KEYS)).toEqual(label);
  });
});
