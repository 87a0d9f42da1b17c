/*
 * Checks that `settleLimited` caps the unfinished workers, starts items in order, keeps each
 * outcome at its item's position and refuses a limit that is no whole number from 1. In the first
 * table the workers end by themselves after one timer turn while the peak is measured. The
 * ordering test uses `heldWorker` instead, whose promises stay open until the test settles them by
 * item.
 */
import { describe, expect, it } from 'vitest';
import { settleLimited } from './concurrency-limit';

/** A worker whose calls end in the order the test chooses, counting how many run at once. */
function heldWorker() {
  // Keyed by the item's value, so the items of one test must differ: a repeated value would
  // overwrite the earlier call's settle functions.
  const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const worker = (item: number) =>
    new Promise<number>((resolve, reject) => {
      running += 1;
      most = Math.max(most, running);
      started.push(item);
      const done = () => (running -= 1);
      pending.set(item, {
        resolve: () => (done(), resolve(item * 10)),
        reject: (error) => (done(), reject(error)),
      });
    });
  return { worker, pending, started, most: () => most };
}

/**
 * A timer callback runs after the promise callbacks already queued, so a lane that was just freed
 * has taken its next item by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('settleLimited', () => {
  it.each([
    { count: 10, limit: 4, most: 4 },
    { count: 3, limit: 4, most: 3 },
    { count: 5, limit: 1, most: 1 },
    { count: 0, limit: 4, most: 0 },
  ])('runs $count items with at most $most at once under a limit of $limit', async ({ count, limit, most }) => {
    let running = 0;
    let seen = 0;
    const outcomes = await settleLimited(Array.from({ length: count }, (_, i) => i), limit, async (item) => {
      running += 1;
      seen = Math.max(seen, running);
      // Keeps the call unfinished while the other lanes start; without this wait each call would
      // end before the next began and the peak would read 1.
      await tick();
      running -= 1;
      return item;
    });
    expect(seen).toBe(most);
    expect(outcomes.map((outcome) => outcome.status === 'fulfilled' && outcome.value)).toEqual(
      Array.from({ length: count }, (_, i) => i),
    );
  });

  it('starts the next item as soon as one ends, and keeps each outcome at its item, failures included', async () => {
    const held = heldWorker();
    const settled = settleLimited([1, 2, 3, 4], 2, held.worker);
    await tick();
    expect(held.started).toEqual([1, 2]);
    held.pending.get(2)!.reject(new Error('two failed'));
    await tick();
    expect(held.started).toEqual([1, 2, 3]);
    // Item 3 ends while 1 is still held, so the calls end in the order 2, 3, 1, 4 although the
    // outcomes must come back as 1, 2, 3, 4.
    held.pending.get(3)!.resolve();
    await tick();
    held.pending.get(1)!.resolve();
    await tick();
    held.pending.get(4)!.resolve();
    expect(await settled).toEqual([
      { status: 'fulfilled', value: 10 },
      { status: 'rejected', reason: new Error('two failed') },
      { status: 'fulfilled', value: 30 },
      { status: 'fulfilled', value: 40 },
    ]);
    expect(held.most()).toBe(2);
  });

  it('counts a worker that throws before its first wait as a failure of that item only', async () => {
    // Not an async function, so the throw happens inside the lane itself and not in a promise.
    // With a limit of 1, that same lane has to survive it to reach item 2.
    const outcomes = await settleLimited([1, 2], 1, (item) => {
      if (item === 1) throw new Error('at once');
      return Promise.resolve(item);
    });
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled']);
  });

  it.each([0, -1, 1.5, Number.NaN])('refuses the limit %s', async (limit) => {
    await expect(settleLimited([1], limit, async (item) => item)).rejects.toThrow(RangeError);
  });
});
