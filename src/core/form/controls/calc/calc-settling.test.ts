/*
 * Follows one calculation through its waves, with a scripted list of results and a count of the
 * `calculate` announcements heard.
 */
import { describe, expect, it } from 'vitest';
import { $system } from '../../../services/app/system';
import { createTestInjector } from '../../../../testing/test-injector';
import { CalcSettling } from './calc-settling';

describe('CalcSettling', () => {
  it('recomputes once a turn after calculate, and announces a change so that the next wave follows', async () => {
    const injector = createTestInjector();
    const system = injector.get($system);
    const settling = injector.get(CalcSettling);
    let heard = 0;
    system.listen('calculate', () => (heard += 1));
    const results = [1, 2, 2];
    let value = 0;
    const remove = settling.add({
      recompute: () => {
        // Once the list is used up the value repeats, so later waves report no change.
        const next = results.shift() ?? value;
        const changed = next !== value;
        value = next;
        return changed;
      },
    });

    system.broadcast('calculate');
    system.broadcast('calculate');
    // Nothing is recomputed during the broadcast itself; the wave waits in a microtask.
    expect(results).toHaveLength(3);
    await new Promise((resolve) => setTimeout(resolve));
    // Two waves changed the value and announced it; the third changed nothing and ended the chain.
    expect(results).toEqual([]);
    expect(value).toBe(2);
    // Two broadcasts from the test and one from each of the two waves that changed the value.
    expect(heard).toBe(4);

    remove();
    system.broadcast('calculate');
    await new Promise((resolve) => setTimeout(resolve));
    // Only the test's own broadcast was added.
    expect(heard).toBe(5);
  });
});
