import { EnvironmentInjector, inject, runInInjectionContext, type Type } from '@angular/core';
import { type AsyncMethod, loadOnFirstCall } from './load-on-first-call';

/**
 * A toolkit overlay controller whose code (the overlay's element and what that element needs) is
 * fetched when one of the named methods is first called, rather than at start-up. Made in an
 * injection context: the controller is created in the application's injector, as the toolkit's
 * own providers would create it.
 */
export function lazyController<K extends PropertyKey, C extends Record<K, AsyncMethod>>(
  load: () => Promise<Type<C>>,
  methods: readonly K[],
): Pick<C, K> {
  const injector = inject(EnvironmentInjector);
  return loadOnFirstCall(() => load().then((type) => runInInjectionContext(injector, () => new type())), methods);
}
