import fc from 'fast-check';
import { INHERITED_NAMES } from './names';

/** A value as a JSON answer or a JSON text in storage gives it back: plain objects, own members only. */
export function throughJson<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Booleans as templates write them: true and false, or 1 and 0. */
export const flag: fc.Arbitrary<boolean | number> = fc.oneof(fc.boolean(), fc.constantFrom(0, 1));

/** An `Id`: an integer, or its text. */
export const identifier: fc.Arbitrary<number | string> = fc.oneof(
  fc.integer({ min: 0, max: 12 }),
  fc.integer({ min: 0, max: 12 }).map(String),
);

/** Keys that real templates carry and nothing reads, and keys every object inherits. */
const UNREAD_KEYS = [
  'AutoIncrement',
  'EnableStateController',
  'Customizable',
  'DisallowCustom',
  'FormatString',
  'SubTitle',
  'TextPlaceHolder',
  'SecondaryBackgroundColor',
  'ServiceUUID',
  ...INHERITED_NAMES,
] as const;

/**
 * Members nobody reads, which must travel untouched. Random keys start with "x" so they never
 * spell a member the app checks.
 */
export const unknownMembers: fc.Arbitrary<Record<string, unknown>> = fc
  .uniqueArray(
    fc.tuple(
      fc.oneof(fc.constantFrom(...UNREAD_KEYS), fc.string({ maxLength: 8 }).map((key) => `x${key}`)),
      fc.jsonValue({ maxDepth: 1 }),
    ),
    { maxLength: 2, selector: ([key]) => key },
  )
  .map((members) => Object.fromEntries(members));
