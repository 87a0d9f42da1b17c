/*
 * Checks how reference texts are split into section, field and optional part, and how a key
 * holding one reference or several is read as a list. Both functions must take input of any kind
 * without throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseFieldReference, referenceList } from './field-reference';

describe('parseFieldReference', () => {
  // Runs of "$" and "." count as one separator and empty pieces are dropped, so
  // "$Section1.$Question1." still gives two pieces, while "$." gives none and so no reference.
  it.each([
    { reference: '$Section1.Question1', parsed: { section: 'Section1', field: 'Question1' } },
    { reference: '$Section1.GPS1.Longitude', parsed: { section: 'Section1', field: 'GPS1', part: 'Longitude' } },
    { reference: '$$Section1..Question1', parsed: { section: 'Section1', field: 'Question1' } },
    { reference: 'Section1.Question1', parsed: { section: 'Section1', field: 'Question1' } },
    { reference: '$Section1.$Question1.', parsed: { section: 'Section1', field: 'Question1' } },
    { reference: '$Section1', parsed: undefined },
    { reference: '$.', parsed: undefined },
    { reference: '', parsed: undefined },
    { reference: 12, parsed: undefined },
  ])('reads $reference as $parsed', ({ reference, parsed }) => {
    expect(parseFieldReference(reference)).toEqual(parsed);
  });
});

describe('referenceList', () => {
  it.each([
    { value: '$Materials.HANo', list: ['$Materials.HANo'] },
    { value: ['$A.x', '$B.y'], list: ['$A.x', '$B.y'] },
    { value: ['$A.x', 3, null], list: ['$A.x'] },
    { value: undefined, list: [] },
    { value: { A: 'x' }, list: [] },
  ])('takes $value as $list', ({ value, list }) => {
    expect(referenceList(value)).toEqual(list);
  });
});
