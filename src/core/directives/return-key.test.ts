/*
 * Drives `pressReturn` with plain objects for the key event and spies for `blur` and `act`, so no
 * page element is needed. Fake timers hold back the queued action, which lets a test look at the
 * state before and after it runs. The console spy keeps the log quiet and records its lines.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { pressReturn } from './return-key';

describe('pressReturn', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    vi.useFakeTimers();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Timers and console are global, so both are put back before the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Two blurs where the condition holds: one in the closing branch and one that each handled
  // Return makes.
  it.each([
    { name: 'Return without a close condition', key: 'Enter', closes: false, lines: ['on-return set: executing'], blurs: 1 },
    {
      name: 'Return with a close condition that holds',
      key: 'Enter',
      closes: true,
      lines: ['return-close true: closing keyboard', 'on-return set: executing'],
      blurs: 2,
    },
  ])('$name logs, takes the focus away, then acts on the next turn', ({ key, closes, lines, blurs }) => {
    const steps = { closes, blur: vi.fn(), act: vi.fn() };
    pressReturn({ key, isComposing: false }, steps);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(steps.blur).toHaveBeenCalledTimes(blurs);
    // The action is only queued at this point; it runs when the timers are advanced.
    expect(steps.act).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(steps.act).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'another key', key: 'a', isComposing: false },
    { name: 'Return that ends a composition', key: 'Enter', isComposing: true },
  ])('leaves $name alone', ({ key, isComposing }) => {
    const steps = { closes: true, blur: vi.fn(), act: vi.fn() };
    pressReturn({ key, isComposing }, steps);
    // Running the timers first means an action queued by mistake would be caught below.
    vi.runAllTimers();
    expect(steps.blur).not.toHaveBeenCalled();
    expect(steps.act).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
