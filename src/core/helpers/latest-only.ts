/**
 * Lets only the load started last show its answer, so that a slow answer never replaces the
 * answer of a load that started after it.
 */
export class LatestOnly {
  private latest = 0;

  /** Starts a load; the answer tells whether that load is still the latest. */
  start(): () => boolean {
    const mine = ++this.latest;
    return () => mine === this.latest;
  }

  /** Makes every load started so far stale, as when the screen that waits for them is left. */
  cancel(): void {
    this.latest++;
  }
}
