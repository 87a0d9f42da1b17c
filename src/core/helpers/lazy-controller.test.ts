/*
 * Checks that lazyController delays both the fetch and the construction to the first call, and
 * that the controller can still inject its dependencies then.
 */
import { inject, InjectionToken, runInInjectionContext } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../testing/test-injector';
import { lazyController } from './lazy-controller';

const GREETING = new InjectionToken<string>('greeting');

/** A controller that needs its injection context, as the toolkit's do. */
class FakeController {
  /**
   * `inject` throws outside an injection context, so this field fails unless the late construction
   * is run inside one.
   */
  readonly greeting = inject(GREETING);
  async create(name: string) {
    return `${this.greeting}, ${name}`;
  }
}

function setUp(load: () => Promise<typeof FakeController>) {
  const injector = createTestInjector([{ provide: GREETING, useValue: 'hello' }]);
  // The context covers only this call, which lazyController needs to get hold of the injector it
  // keeps for later.
  return runInInjectionContext(injector, () => lazyController(load, ['create']));
}

describe('lazyController', () => {
  it('fetches the code at the first call and makes the controller once, in the application injector', async () => {
    const load = vi.fn(async () => FakeController);
    const controller = setUp(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls come before the fetch has ended and must share it.
    expect(await Promise.all([controller.create('a'), controller.create('b')])).toEqual(['hello, a', 'hello, b']);
    expect(await controller.create('c')).toBe('hello, c');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
