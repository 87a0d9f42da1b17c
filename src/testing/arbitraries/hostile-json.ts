import fc from 'fast-check';
import { INHERITED_NAMES } from './names';

/** Keys a server or scan could send: inherited names as own members, the names the app reads, and any text. */
const key: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...INHERITED_NAMES, 'prototype') },
  {
    weight: 3,
    arbitrary: fc.constantFrom('Name', 'Value', 'Fields', 'Records', 'Sections', 'Template', 'Survey', 'hasMany', 'value', 'primary', 'secondary', 'Choice', 'checked'),
  },
  { weight: 2, arbitrary: fc.string({ maxLength: 6 }) },
);

/** A record built as `JSON.parse` builds one: "__proto__" among the keys is an own member, not a prototype. */
const ownRecord = (entries: readonly (readonly [string, unknown])[]): Record<string, unknown> => Object.fromEntries(entries);

/** Any JSON value, with hostile keys at every depth and now and then the wrong kind where an object is awaited. */
export const hostileJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.constantFrom(0, -0, 1, Number.MAX_SAFE_INTEGER),
    fc.string({ maxLength: 8 }),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.array(fc.tuple(key, tie('value')), { maxLength: 4 }).map(ownRecord),
  ),
})).value;

/** A list or record nested far deeper than any real answer. */
const deeplyNested: fc.Arbitrary<unknown> = fc.tuple(fc.integer({ min: 50, max: 400 }), fc.boolean()).map(([depth, asList]) => {
  let value: unknown = 'bottom';
  for (let level = 0; level < depth; level++) value = asList ? [value] : ownRecord([['Value', value], ['__proto__', level]]);
  return value;
});

/** What arrives where a JSON document is awaited. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof({ weight: 6, arbitrary: hostileJson }, { weight: 1, arbitrary: deeplyNested });
