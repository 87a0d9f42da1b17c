/*
 * Checks that ExclusiveTasks blocks by key, frees the key on success and on failure, and reports
 * each change. The tests hold tasks open with promises they settle by hand, so what happens while
 * a task runs can be observed without timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExclusiveTasks } from './exclusive-tasks';

/**
 * A promise whose outcome the test decides later. The executor runs at once inside the
 * constructor, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ExclusiveTasks', () => {
  it('refuses a second task of the same key while the first runs, and runs it again afterwards', async () => {
    const tasks = new ExclusiveTasks<string>();
    const first = deferred<string>();
    const task = vi.fn(() => first.promise);

    // Not awaited: `run` marks the key before its first await, so the next call already finds it
    // taken.
    const running = tasks.run('install', task);
    const refused = await tasks.run('install', task);
    expect(refused).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
    expect(tasks.isRunning('install')).toBe(true);

    first.resolve('done');
    expect(await running).toBe('done');
    expect(tasks.isRunning('install')).toBe(false);
    expect(await tasks.run('install', async () => 'again')).toBe('again');
  });

  it('runs tasks of different keys side by side', async () => {
    const tasks = new ExclusiveTasks<number>();
    const one = deferred<number>();
    const two = deferred<number>();
    const both = Promise.all([tasks.run(1, () => one.promise), tasks.run(2, () => two.promise)]);
    two.resolve(2);
    one.resolve(1);
    expect(await both).toEqual([1, 2]);
  });

  it('frees the key when the task fails, and passes the failure on', async () => {
    const tasks = new ExclusiveTasks<string>();
    await expect(tasks.run('k', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(tasks.isRunning('k')).toBe(false);
  });

  it('tells which keys run after each change', async () => {
    const changes: string[][] = [];
    // Copies each reported set into an array, which gives plain lists to compare.
    const tasks = new ExclusiveTasks<string>((running) => changes.push([...running]));
    const first = deferred<void>();
    const a = tasks.run('a', () => first.promise);
    await tasks.run('b', async () => undefined);
    first.resolve();
    await a;
    // In turn: a starts, b starts beside it, b ends, a ends.
    expect(changes).toEqual([['a'], ['a', 'b'], ['a'], []]);
  });
});
