/*
 * Puts a small stateful object behind loadOnFirstCall and checks when it is fetched, in what order
 * calls reach it and how failures travel. Counting the calls of `load` shows whether a fetch was
 * shared or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstCall } from './load-on-first-call';

/**
 * Its results depend on earlier calls, so a lost, doubled or reordered call shows in the totals or
 * in `calls`.
 */
class Counter {
  readonly calls: string[] = [];
  constructor(private count = 0) {}
  async add(step: number): Promise<number> {
    this.calls.push(`add ${step}`);
    // Needs the right `this`; a method called detached from its object would throw here.
    return (this.count += step);
  }
  async reset(): Promise<void> {
    this.calls.push('reset');
    this.count = 0;
  }
}

describe('loadOnFirstCall', () => {
  it('fetches nothing until a method is called, then fetches once', async () => {
    const counter = new Counter();
    const load = vi.fn(async () => counter);
    const port = loadOnFirstCall(load, ['add', 'reset']);
    expect(load).not.toHaveBeenCalled();

    // Two calls on one counter: 0 + 2 gives 2, then 2 + 3 gives 5. Two separate counters would
    // give 2 and 3.
    await expect(Promise.all([port.add(2), port.add(3)])).resolves.toEqual([2, 5]);
    await port.reset();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reaches the object in the order the calls were made, also while it is being fetched', async () => {
    const counter = new Counter(1);
    const port = loadOnFirstCall(async () => counter, ['add', 'reset']);
    // None of the three is awaited alone, so all are waiting when the object arrives.
    await Promise.all([port.add(1), port.reset(), port.add(4)]);
    expect(counter.calls).toEqual(['add 1', 'reset', 'add 4']);
  });

  it('passes the object’s failures through and calls it with itself as this', async () => {
    const port = loadOnFirstCall(async () => new Counter(), ['add']);
    await expect(port.add(1)).resolves.toBe(1);
    const failing = loadOnFirstCall(async () => ({ fail: async () => Promise.reject(new Error('no device')) }), ['fail']);
    await expect(failing.fail()).rejects.toThrow('no device');
  });

  it('fails the waiting calls when the fetch fails and fetches again at the next call', async () => {
    const counter = new Counter();
    // The first fetch is refused and later ones succeed.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(counter);
    const port = loadOnFirstCall<'add', Counter>(load, ['add']);

    const first = await Promise.allSettled([port.add(1), port.add(2)]);
    expect(first.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    await expect(port.add(5)).resolves.toBe(5);
    // One fetch failed for both waiting calls, and the second served the retry; a remembered
    // failure would have refused `add(5)` too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
