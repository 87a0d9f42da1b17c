/**
 * Checks that code fed with names such as "__proto__" or "constructor" neither changed the
 * built-in prototypes nor gave its results a prototype of their own making.
 */
const BUILT_IN_PROTOTYPES: readonly object[] = [
  Object.prototype,
  Array.prototype,
  Function.prototype,
  String.prototype,
  Number.prototype,
  Boolean.prototype,
  Date.prototype,
];

function membersOf(prototype: object): Map<PropertyKey, unknown> {
  return new Map(
    Reflect.ownKeys(prototype).map((key) => {
      const descriptor = Object.getOwnPropertyDescriptor(prototype, key);
      return [key, descriptor?.value ?? descriptor?.get];
    }),
  );
}

const original = BUILT_IN_PROTOTYPES.map(membersOf);

/** Members added to, removed from or replaced on a built-in prototype since the tests began. */
export function prototypeChanges(): string[] {
  return BUILT_IN_PROTOTYPES.flatMap((prototype, index) => {
    const before = original[index]!;
    const now = membersOf(prototype);
    const keys = new Set([...before.keys(), ...now.keys()]);
    return [...keys].filter((key) => before.get(key) !== now.get(key)).map((key) => `${prototype.constructor.name}.${String(key)}`);
  });
}

const PLAIN_PROTOTYPES: ReadonlySet<unknown> = new Set([Object.prototype, Array.prototype, Date.prototype, Map.prototype, null]);

/** Where in the value an object sits whose prototype is not a plain one (object, list, date, map or none). */
export function inheritedSurprises(value: unknown, at = 'value', seen = new Set<object>()): string[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  if (!PLAIN_PROTOTYPES.has(Object.getPrototypeOf(value))) return [at];
  const members = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return members.flatMap(([key, member]) => inheritedSurprises(member, `${at}.${String(key)}`, seen));
}
