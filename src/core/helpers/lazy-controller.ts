import { EnvironmentInjector, inject, runInInjectionContext, type Type } from '@angular/core';

/** The asynchronous methods of a controller, by name. */
type AsyncMethods<C, K extends keyof C> = {
  [M in K]: C[M] extends (...args: infer A) => Promise<infer R> ? (...args: A) => Promise<R> : never;
};

/**
 * A toolkit overlay controller whose code (the overlay's element and what that element needs) is
 * fetched when one of the named methods is first called, rather than at start-up. Made in an
 * injection context: the controller is created in the application's injector, as the toolkit's
 * own providers would create it. A fetch that failed is tried again at the next call.
 */
export function lazyController<C, K extends keyof C>(load: () => Promise<Type<C>>, methods: readonly K[]): AsyncMethods<C, K> {
  const injector = inject(EnvironmentInjector);
  let controller: Promise<C> | undefined;
  const loaded = () =>
    (controller ??= load().then(
      (type) => runInInjectionContext(injector, () => new type()),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    ));
  const call = (method: K) => async (...args: unknown[]) => {
    const target = await loaded();
    return (target[method] as (...args: unknown[]) => Promise<unknown>).apply(target, args);
  };
  return Object.fromEntries(methods.map((method) => [method, call(method)])) as AsyncMethods<C, K>;
}
