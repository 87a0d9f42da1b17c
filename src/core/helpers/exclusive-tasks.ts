/**
 * Runs at most one task per key at a time, so that a second tap on the same button while its
 * action runs does nothing. `onChange` hears the keys that are running after every change.
 */
export class ExclusiveTasks<K> {
  private readonly running = new Set<K>();

  constructor(private readonly onChange: (running: ReadonlySet<K>) => void = () => undefined) {}

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  /** The task's answer; undefined, without running it, while a task of that key runs. */
  async run<T>(key: K, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.onChange(new Set(this.running));
    try {
      return await task();
    } finally {
      this.running.delete(key);
      this.onChange(new Set(this.running));
    }
  }
}
