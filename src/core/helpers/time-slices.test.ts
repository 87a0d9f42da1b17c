/*
 * Drives TimeSlices with a hand-moved clock and fake timers, so slice sizes are exact. The two are
 * separate: steps move the clock that the budget is measured by, while the timers only decide when
 * the next slice runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSlices } from './time-slices';

describe('TimeSlices', () => {
  let clock = 0;
  const now = () => clock;

  beforeEach(() => {
    clock = 0;
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  /** A job of `total` steps costing `costMs` each; it logs which slice ran each step. */
  function job(total: number, costMs: number) {
    const log: number[] = [];
    let slice = 0;
    let done = 0;
    // The call after the last step returns false without cost or log entry, as the job learns only
    // then that nothing is left.
    const step = () => {
      if (done === total) return false;
      clock += costMs;
      done++;
      log.push(slice);
      return true;
    };
    // Raises the number before firing the timer, so the steps run by that timer log the new slice.
    const nextSlice = () => {
      slice++;
      vi.advanceTimersToNextTimer();
    };
    return { step, log, nextSlice, done: () => done };
  }

  // The budget is checked after each step: at 3 ms the clock reads 3, 6, 9 and then 12, so four
  // steps run. A 25 ms step overruns the budget but still runs, one per slice.
  it.each([
    { costMs: 3, budgetMs: 10, perSlice: 4 },
    { costMs: 5, budgetMs: 10, perSlice: 2 },
    { costMs: 25, budgetMs: 10, perSlice: 1 },
    { costMs: 0.5, budgetMs: 10, perSlice: 20 },
  ])('runs steps of $costMs ms in slices of $perSlice for a budget of $budgetMs ms', ({ costMs, budgetMs, perSlice }) => {
    const { step, log, nextSlice, done } = job(40, costMs);
    const slices = new TimeSlices(budgetMs, now);
    slices.start(step);
    // `start` only queues the first slice; no step runs inside the call.
    expect(done()).toBe(0);
    while (slices.active) nextSlice();
    expect(done()).toBe(40);
    const sizes = [...new Set(log)].map((slice) => log.filter((ran) => ran === slice).length);
    // Only the last slice may be shorter than the rest.
    expect(sizes.slice(0, -1).every((size) => size === perSlice)).toBe(true);
    expect(sizes.at(-1)).toBeLessThanOrEqual(perSlice);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('answers a tap that arrives during a slice before the next slice runs', () => {
    const order: string[] = [];
    let steps = 0;
    const slices = new TimeSlices(10, now);
    slices.start(() => {
      steps++;
      clock += 4;
      order.push(`step ${steps}`);
      // Queued during the first slice, before that slice queues its successor, so the tap comes
      // first among the waiting timers.
      if (steps === 2) setTimeout(() => order.push('tap'));
      return steps < 6;
    });
    vi.runAllTimers();
    expect(order).toEqual(['step 1', 'step 2', 'step 3', 'tap', 'step 4', 'step 5', 'step 6']);
  });

  it.each([
    { when: 'between slices', stopInStep: false },
    { when: 'from inside a step', stopInStep: true },
  ])('runs no more steps once stopped $when', ({ stopInStep }) => {
    let steps = 0;
    const slices = new TimeSlices(10, now);
    slices.start(() => {
      steps++;
      clock += 4;
      if (stopInStep && steps === 2) slices.stop();
      return true;
    });
    vi.advanceTimersToNextTimer();
    if (!stopInStep) slices.stop();
    vi.runAllTimers();
    // With 4 ms steps a slice ends after three, at 12 ms, so a stop between slices leaves 3. A
    // stop inside the second step leaves 2, even though that step returns true.
    expect(steps).toBe(stopInStep ? 2 : 3);
    expect(slices.active).toBe(false);
  });

  it('a restart drops the job it replaces', () => {
    const ran: string[] = [];
    const slices = new TimeSlices(10, now);
    slices.start(() => (ran.push('old'), true));
    // Clears the first job's timer before it has fired, so the old step never runs.
    slices.start(() => (ran.push('new'), false));
    vi.runAllTimers();
    expect(ran).toEqual(['new']);
  });
});
