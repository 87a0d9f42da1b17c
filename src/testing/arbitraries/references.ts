import fc from 'fast-check';
import { anyName } from './names';

/** "$Section.Field", sometimes with a further part ("$Section1.GPS1.Longitude") or blanks around it. */
export const fieldReference: fc.Arbitrary<string> = fc
  .tuple(anyName, anyName, fc.option(fc.constantFrom('Longitude', 'Latitude', ''), { nil: undefined }), fc.boolean())
  .map(([section, field, part, padded]) => {
    const reference = `$${section}.${field}${part === undefined ? '' : `.${part}`}`;
    return padded ? ` ${reference} ` : reference;
  });

/** A key that takes one reference or a list of them. */
export const fieldReferences: fc.Arbitrary<string | string[]> = fc.oneof(fieldReference, fc.array(fieldReference, { maxLength: 3 }));
