import fc from 'fast-check';

/** What may stand where something else was expected: any JSON, and what a structured copy keeps (NaN, dates). */
const stranger: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(null, '', 0, [], {}, 'TRUE', Number.NaN),
  fc.date({ noInvalidDate: true }),
);

function membersOf(value: unknown, found: [object, string][] = []): [object, string][] {
  if (typeof value !== 'object' || value === null || value instanceof Date) return found;
  for (const key of Object.keys(value)) {
    found.push([value, key]);
    membersOf((value as Record<string, unknown>)[key], found);
  }
  return found;
}

/**
 * The value with up to three members or items, anywhere in it, replaced by something of another
 * shape or removed: an older version, a hand-edited file, a server fault.
 */
export function damaged<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T> {
  const edit = fc.tuple(fc.nat(), fc.option(stranger, { freq: 8, nil: undefined }));
  return fc.tuple(arbitrary, fc.array(edit, { minLength: 1, maxLength: 3 })).map(([value, edits]) => {
    const copy = structuredClone(value);
    for (const [position, replacement] of edits) {
      const members = membersOf(copy);
      if (members.length === 0) break;
      const [holder, key] = members[position % members.length];
      if (replacement === undefined && !Array.isArray(holder)) delete (holder as Record<string, unknown>)[key];
      else Object.defineProperty(holder, key, { value: structuredClone(replacement), enumerable: true, writable: true, configurable: true });
    }
    return copy;
  });
}
