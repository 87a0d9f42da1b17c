/*
 * Checks when a watch reports a calculation as due, by changing one slot in place and asking after
 * each change.
 */
import { describe, expect, it } from 'vitest';
import type { FieldValue } from '../../model/values/field-value';
import { CalculationWatch } from './calculation-watch';

describe('CalculationWatch', () => {
  it.each([
    { type: 'fftDecimal', values: [null, null, 4, 4, 4.5], sent: [true, false, true, false, true] },
    { type: 'fftInteger', values: [3, 3, null], sent: [true, false, true] },
    { type: 'fftTimeElapsed', values: ['01:00', '01:00'], sent: [true, false] },
    { type: 'fftText', values: ['a', 'b'], sent: [false, false] },
  ])('for $type over $values sends calculate: $sent', ({ type, values, sent }) => {
    // The watch remembers the last slot it saw, so each row needs its own. That is why the first
    // null of `fftDecimal` is due and the second is not.
    const watch = new CalculationWatch();
    const slot: FieldValue = { value: null };
    const sends = values.map((value) => {
      slot.value = value;
      return watch.due(type, slot);
    });
    expect(sends).toEqual(sent);
  });

  it('sees a change deep inside the slot', () => {
    const watch = new CalculationWatch();
    const slot: FieldValue = { value: { hours: 1, minutes: 0 } };
    watch.due('fftTimeElapsed', slot);
    // Slot and value stay the same objects, so only a comparison of their content can notice 0
    // becoming 30.
    (slot.value as { minutes: number }).minutes = 30;
    expect(watch.due('fftTimeElapsed', slot)).toBe(true);
  });
});
