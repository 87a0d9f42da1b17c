/**
 * Runs the work of each key one run at a time. A request made while a run of its key is under
 * way waits for it and is then served by one fresh run, shared by every request that arrived
 * meanwhile: a run superseded by a newer request before it started is skipped.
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
