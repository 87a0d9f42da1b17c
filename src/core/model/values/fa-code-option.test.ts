/*
 * Checks that a `Component` which is not an array is removed from its option while the option
 * itself stays.
 */
import { describe, expect, it } from 'vitest';
import { faCodeOptions } from './fa-code-option';

describe('faCodeOptions', () => {
  it.each([0, false, 'Gasket', { Value: 'G1' }, null])('drops a Component of %j that is no list', (Component) => {
    // A single space passes as a code, since only the empty text is refused, and it fills the
    // missing `DisplayValue`.
    expect(faCodeOptions({ FACode: [{ Value: ' ', Component }] })).toEqual([{ Value: ' ', DisplayValue: ' ' }]);
  });
});
