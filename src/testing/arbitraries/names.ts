import fc from 'fast-check';

/** Members every object inherits: a lookup that is not restricted to own members finds them. */
export const INHERITED_NAMES = ['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf'] as const;

/** One word of several thousand letters, with no place to break it. */
const LONG_NAME = 'W'.repeat(3000);

/**
 * Names that templates have used or could use, hostile ones included: inherited members, markup,
 * "%" and "%@" (format texts), "$" and "." (field references), blanks. Fields, sections, groups,
 * choices and triggers all draw from these, so that triggers and references find their targets.
 */
const VOCABULARY = [
  'Question1',
  'Section1',
  'Yes',
  'No',
  'HANo',
  'SampleMaterial',
  ...INHERITED_NAMES,
  'prototype',
  '<b>Bold</b>',
  '<img src=x onerror=alert(1)>',
  '{{ 7 * 7 }}',
  '100%',
  '%@',
  '%@ %@%',
  '%d %s %n',
  '$Section1.Question1',
  'a.b',
  ' padded ',
  'Ünïcødé 名前 🚒',
  LONG_NAME,
] as const;

/** A name that is never empty: what the template format requires of a field's `Name` and type. */
export const nonEmptyName: fc.Arbitrary<string> = fc.oneof(
  { weight: 5, arbitrary: fc.constantFrom(...VOCABULARY) },
  { weight: 2, arbitrary: fc.string({ minLength: 1, maxLength: 12 }) },
  { weight: 1, arbitrary: fc.string({ minLength: 200, maxLength: 600 }) },
);

/** Any name a template may hold where empty text is allowed (sections, groups, choice values). */
export const anyName: fc.Arbitrary<string> = fc.oneof({ weight: 6, arbitrary: nonEmptyName }, { weight: 1, arbitrary: fc.constant('') });

/** A format text with "%@" placeholders, stray "%" and markup around them. */
export const formatText: fc.Arbitrary<string> = fc
  .array(fc.oneof(fc.constantFrom('%@', '%', '%%', '%@%', ': ', '<i>', '%s'), anyName), { maxLength: 5 })
  .map((parts) => parts.join(''));
