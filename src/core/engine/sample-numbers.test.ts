/*
 * Exercises the numbering of samples in place and the letter arithmetic behind it. Each record is
 * built fresh, because the generator writes into the slots it is given; the tests then read the
 * numbers back from the third section. The fixed day and the user hash give the stem "0102JA-".
 */
import { describe, expect, it } from 'vitest';
import type { SampleEntry } from '../model/survey/sample-entry';
import { HASH_PLACEHOLDER } from '../model/survey/sample-create';
import { picked, sample } from './fixtures/card-record';
import { generateSampleNumbers, letterNumber, letterOf } from './sample-numbers';

const JAN_2 = new Date(2027, 0, 2);
const material = (hano: string) => sample(`m${hano}`, { HANo: hano });
const taken = (id: string, hano: string | undefined, number: string = HASH_PLACEHOLDER) =>
  sample(id, { SampleMaterial: picked(hano === undefined ? undefined : `${hano}:Pipe lagging`), SampleNo: number });

/**
 * The first section has no `Entries` and so adds nothing; the second lists 001 and 002, the only
 * materials that can be numbered.
 */
function record(samples: SampleEntry[], UserHash: unknown = 'cloud:jane') {
  return { UserHash, Survey: { Sections: [{ Entry: {} }, { Entries: [material('001'), material('002')] }, { Entries: samples }] } };
}
const numbers = (built: ReturnType<typeof record>) => (built.Survey.Sections[2] as { Entries: SampleEntry[] }).Entries.map((s) => (s['SampleNo'] as { value: unknown }).value);

describe('generateSampleNumbers', () => {
  it('numbers samples by material, in the order of sections and entries', () => {
    const built = record([taken('a', '002'), taken('b', '001'), taken('c', '002'), taken('d', '002')]);
    expect(generateSampleNumbers(built, JAN_2)).toBe(4);
    expect(numbers(built)).toEqual(['0102JA-002A', '0102JA-001A', '0102JA-002B', '0102JA-002C']);
    // A second run writes nothing, since each number now starts with four digits and counts as
    // written.
    expect(generateSampleNumbers(built, JAN_2)).toBe(0);
  });

  // The highest letter counts, not the last one read: C is 3, so the new sample gets 4, "D",
  // although "A" comes after it.
  it('keeps a written number on a later day and goes on after the highest letter', () => {
    const built = record([taken('a', '002', '0101JA-002C'), taken('b', '002'), taken('c', '002', '0101JA-002A')]);
    generateSampleNumbers(built, JAN_2);
    expect(numbers(built)).toEqual(['0101JA-002C', '0102JA-002D', '0101JA-002A']);
  });

  it('does not give again the letter of a numbered sample whose material was changed', () => {
    const built = record([taken('a', '002', '0102JA-001A'), taken('b', '001')]);
    generateSampleNumbers(built, JAN_2);
    expect(numbers(built)).toEqual(['0102JA-001A', '0102JA-001B']);
  });

  it('goes on with "AA" after "Z"', () => {
    const built = record([taken('a', '001', '0101JA-001Z'), taken('b', '001'), taken('c', '001')]);
    generateSampleNumbers(built, JAN_2);
    expect(numbers(built).slice(1)).toEqual(['0102JA-001AA', '0102JA-001AB']);
  });

  it.each([
    { name: 'a material that no HANo lists', samples: [taken('a', '009')] },
    { name: 'a sample without a material', samples: [taken('a', undefined)] },
  ])('leaves the placeholder on $name', ({ samples }) => {
    const built = record(samples);
    generateSampleNumbers(built, JAN_2);
    expect(numbers(built)).toEqual([HASH_PLACEHOLDER]);
  });

  // Initials need a string with a ":" in it; without them the generator returns 0 before it looks
  // at any sample.
  it.each([null, 'nouser', 42])('writes nothing for the user hash %j', (hash) => {
    const built = record([taken('a', '001')], hash);
    expect(generateSampleNumbers(built, JAN_2)).toBe(0);
  });
});

describe('letters', () => {
  // There is no zero digit, so 702 is 26 * 26 + 26, "ZZ", and 703 needs a third letter.
  it.each([
    [1, 'A'],
    [26, 'Z'],
    [27, 'AA'],
    [28, 'AB'],
    [52, 'AZ'],
    [53, 'BA'],
    [702, 'ZZ'],
    [703, 'AAA'],
  ])('%i is %s and back', (n, letters) => {
    expect(letterOf(n)).toBe(letters);
    expect(letterNumber(letters)).toBe(n);
  });
});
