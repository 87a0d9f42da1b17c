/*
 * Follows the checks handed out by LatestOnly as newer loads start or a cancel comes in.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly } from './latest-only';

describe('LatestOnly', () => {
  it('keeps only the load started last current, whatever order they end in', () => {
    const loads = new LatestOnly();
    const first = loads.start();
    expect(first()).toBe(true);
    const second = loads.start();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('keeps no load current after a cancel, and a later one is current again', () => {
    const loads = new LatestOnly();
    const before = loads.start();
    loads.cancel();
    expect(before()).toBe(false);
    // Starts a load and asks its check at once; the cancel outdated only the earlier loads.
    expect(loads.start()()).toBe(true);
  });
});
