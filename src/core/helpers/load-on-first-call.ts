export type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * Stands in for an object whose code is fetched when one of the given methods is first called,
 * forwarding every call to it in the order the calls were made. A fetch that failed fails the
 * calls waiting for it and is tried again at the next call. `load` must give a plain object, never
 * a Capacitor plugin: a plugin answers every property, `then` included, so a promise cannot hold it.
 */
export function loadOnFirstCall<K extends PropertyKey, T extends Record<K, AsyncMethod>>(
  load: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  let loaded: Promise<T> | undefined;
  const target = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const forwards = methods.map((name) => [name, async (...args: never[]) => (await target())[name](...args)] as const);
  return Object.fromEntries(forwards) as unknown as Pick<T, K>;
}
