/*
 * Drives the queue with runs that end only when told to, so each test knows which run is busy when
 * a request arrives. The order of starts and ends in a shared log shows which requests got a run
 * of their own and which shared one.
 */
import { describe, expect, it } from 'vitest';
import { SupersedingQueue } from './superseding-queue';

/** Work that ends when the test says so, recording when runs start and end. */
function controlledWork(log: string[]) {
  const ends: (() => void)[] = [];
  // Counted across keys and raised when a run starts, not when its work is made, so 's2' is the
  // second run even if three requests were made.
  let runs = 0;
  const work = (key: string) => () => {
    const run = ++runs;
    log.push(`start ${key}${run}`);
    return new Promise<void>((resolve) => ends.push(resolve)).then(() => void log.push(`end ${key}${run}`));
  };
  const endNext = async () => {
    ends.shift()?.();
    // A timer fires after the pending promise callbacks, so by then the ended run is logged and a
    // waiting one has started.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { work, endNext };
}

describe('SupersedingQueue', () => {
  it('runs one key one run at a time, and the requests made meanwhile share one later run', async () => {
    const log: string[] = [];
    const { work, endNext } = controlledWork(log);
    const queue = new SupersedingQueue<string>();
    const done: string[] = [];

    const first = queue.request('surveys', work('s')).then(() => done.push('first'));
    const second = queue.request('surveys', work('s')).then(() => done.push('second'));
    const third = queue.request('surveys', work('s')).then(() => done.push('third'));
    expect(log).toEqual(['start s1']);

    await endNext();
    expect(log).toEqual(['start s1', 'end s1', 'start s2']);
    // The second and third requests share run 's2', which has only just started, so neither is
    // done.
    expect(done).toEqual(['first']);

    await endNext();
    await Promise.all([first, second, third]);
    expect(log).toEqual(['start s1', 'end s1', 'start s2', 'end s2']);
    expect(done).toEqual(['first', 'second', 'third']);

    const later = queue.request('surveys', work('s'));
    expect(log.at(-1)).toBe('start s3');
    await endNext();
    await later;
  });

  it('runs different keys side by side', () => {
    const log: string[] = [];
    const { work } = controlledWork(log);
    const queue = new SupersedingQueue<string>();
    void queue.request('surveys', work('s'));
    void queue.request('media', work('m'));
    expect(log).toEqual(['start s1', 'start m2']);
  });

  it('goes on after a run that failed', async () => {
    const queue = new SupersedingQueue<string>();
    const failed = queue.request('surveys', () => Promise.reject(new Error('boom')));
    // Requested while the failing run is still listed as busy, so it waits on that run and must
    // not inherit its rejection.
    const next = queue.request('surveys', async () => undefined);
    await expect(failed).rejects.toThrow('boom');
    await expect(next).resolves.toBeUndefined();
  });
});
