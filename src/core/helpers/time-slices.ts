/**
 * Runs a long job as a series of short tasks, so that taps and frames get their turn between
 * them: each task repeats `step` until it reports nothing left or the task has used its budget,
 * then the next task is queued behind whatever the browser has waiting.
 */
export class TimeSlices {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  constructor(
    private readonly budgetMs: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Starts (or restarts) the job in the next task; `step` returns false once nothing is left. */
  start(step: () => boolean): void {
    this.stop();
    this.running = true;
    this.queue(step);
  }

  /** Drops the rest of the job; a step already running finishes. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.running = false;
  }

  get active(): boolean {
    return this.running;
  }

  private queue(step: () => boolean): void {
    this.timer = setTimeout(() => this.slice(step));
  }

  private slice(step: () => boolean): void {
    const began = this.now();
    do {
      if (!step()) {
        this.stop();
        return;
      }
      // A stop from inside a step ends the job here.
      if (!this.running) return;
    } while (this.now() - began < this.budgetMs);
    this.queue(step);
  }
}
