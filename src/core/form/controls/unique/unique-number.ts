let lastIssued = 0;

/**
 * A new unique number: the current time in milliseconds as decimal text, moved on by one when
 * the clock has not moved since the last number, so two numbers never repeat.
 */
export function nextUniqueNumber(now: number = Date.now()): string {
  lastIssued = Math.max(Math.trunc(now), lastIssued + 1);
  return String(lastIssued);
}
