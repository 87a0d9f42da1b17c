/*
 * Checks `layoutOf` with a table of stored preference, current layout and expected result.
 */
import { describe, expect, it } from 'vitest';
import type { PreferenceRecord } from '../../services/app/settings';
import { layoutOf } from './display-layout';

describe('layoutOf', () => {
  // The first two rows pair the stored layout with a different current one, so merely returning
  // `current` would fail. The last three hold nothing usable (no record, an unknown name, a
  // boolean), and `current` stays.
  it.each<{ preference: PreferenceRecord | undefined; current: 'DISPLAY_OPTION_GRID' | 'DISPLAY_OPTION_LIST'; expected: string }>([
    { preference: { key: 'display', value: 'DISPLAY_OPTION_GRID' }, current: 'DISPLAY_OPTION_LIST', expected: 'DISPLAY_OPTION_GRID' },
    { preference: { key: 'display', value: 'DISPLAY_OPTION_LIST' }, current: 'DISPLAY_OPTION_GRID', expected: 'DISPLAY_OPTION_LIST' },
    { preference: undefined, current: 'DISPLAY_OPTION_GRID', expected: 'DISPLAY_OPTION_GRID' },
    { preference: { key: 'display', value: 'DISPLAY_OPTION_TILES' }, current: 'DISPLAY_OPTION_LIST', expected: 'DISPLAY_OPTION_LIST' },
    { preference: { key: 'display', value: true }, current: 'DISPLAY_OPTION_LIST', expected: 'DISPLAY_OPTION_LIST' },
  ])('$preference.value over $current gives $expected', ({ preference, current, expected }) => {
    expect(layoutOf(preference, current)).toBe(expected);
  });
});
