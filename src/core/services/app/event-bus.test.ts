/*
 * Pins down what EventBus promises about delivery: it is synchronous, limited to the named event,
 * unaffected by removals made midway, and not stopped by a listener that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('reaches every listener of the event before broadcast returns', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.listen<string>('calculate', (p) => heard.push(`a:${p}`));
    bus.listen<string>('calculate', (p) => heard.push(`b:${p}`));
    bus.listen('clearPad', () => heard.push('other'));
    bus.broadcast('calculate', 'x');
    expect(heard).toEqual(['a:x', 'b:x']);
  });

  it('a listener removed during a broadcast hears that one and no later ones', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    // Starts as a no-op because the first listener refers to it before the second is registered.
    let stopSecond = () => {};
    bus.listen('e', () => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = bus.listen('e', () => heard.push('second'));
    bus.broadcast('e');
    bus.broadcast('e');
    // The first round runs over a copy of the listeners, so second is still heard after its
    // removal; the next round finds first alone.
    expect(heard).toEqual(['first', 'second', 'first']);
  });

  it('keeps going when a listener throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = new EventBus();
    const heard: string[] = [];
    const boom = new Error('boom');
    bus.listen('e', () => {
      throw boom;
    });
    bus.listen('e', () => heard.push('after'));
    bus.broadcast('e');
    expect(heard).toEqual(['after']);
    expect(console.error).toHaveBeenCalledWith('A listener of e failed:', boom);
  });
});
