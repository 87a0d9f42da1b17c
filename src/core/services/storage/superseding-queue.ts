/**
 * At most one run per key at a time. Requests that arrive while a key's run is busy are
 * collected and served together by a single run once it ends, so intermediate runs never happen.
 */
export class SupersedingQueue<K> {
  private readonly running = new Map<K, Promise<void>>();
  private readonly waiting = new Map<K, Promise<void>>();

  /** Completes when a run that started after this request has ended, as that run ends. */
  request(key: K, work: () => Promise<void>): Promise<void> {
    const current = this.running.get(key);
    if (!current) return this.start(key, work);
    let next = this.waiting.get(key);
    if (!next) {
      next = current.catch(() => undefined).then(() => {
        this.waiting.delete(key);
        return this.start(key, work);
      });
      this.waiting.set(key, next);
    }
    return next;
  }

  private start(key: K, work: () => Promise<void>): Promise<void> {
    const run = work().finally(() => {
      if (this.running.get(key) === run) this.running.delete(key);
    });
    this.running.set(key, run);
    return run;
  }
}
