/*
 * Runs the sample-count check on small records of three sections: project, materials and samples.
 * `record` builds one from `material` and `taken` entries, and `check` validates its third section
 * and gathers both result lists with the samples as they stand afterwards. The cases follow
 * running totals, state exceptions, withdrawn shortfalls, the final order and malformed input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { SampleRequirements } from '../model/template/sample-requirements';
import type { TemplateSection } from '../model/template/template-section';
import { cardRecord, entries, picked, sample } from './fixtures/card-record';
import { sampleIsValid, validateSampleCounts } from './sample-counts';

const TSI = 'Thermal System Insulation';
/**
 * Totals of 0 to 100 need three samples, 101 to 1000 need five. The second range is split over two
 * parts to show that the parts of one inner list merge into one requirement.
 */
const tsi = (): SampleRequirements => ({
  MaterialReferenceField: '$Materials.Classification',
  TSI: [[{ lowerLimit: 0, upperLimit: 100, required: 3 }], [{ lowerLimit: 101 }, { upperLimit: 1000, required: 5 }]],
});
const material = (id: string, hano: string, quantity: unknown, classification: string | undefined = TSI) =>
  sample(id, { HANo: hano, Quantity: quantity, Classification: picked(classification, 'Miscellaneous') });
/**
 * The check cuts the choice at its first ":", so "001:Pipe lagging" counts for 001. Leaving out
 * `sampleNo` leaves out the whole slot, which is a different case for sorting than an empty one.
 */
const taken = (id: string, hano: string | undefined, sampleNo?: string) => {
  const values: Record<string, unknown> = { SampleMaterial: picked(hano === undefined ? undefined : `${hano}:Pipe lagging`) };
  if (sampleNo !== undefined) values['SampleNo'] = sampleNo;
  return sample(id, values);
};

/**
 * Pass null, not undefined, for a section without requirements: undefined would bring in the
 * default.
 */
function record(materials: SampleEntry[], samples: SampleEntry[], requirements: SampleRequirements | null = tsi(), state = 'TX') {
  const samplesSection: TemplateSection = { Name: 'Samples', hasMany: true };
  if (requirements) samplesSection.SampleRequirements = requirements;
  return cardRecord([
    { section: { Name: 'Project', Fields: [{ Name: 'SiteState', FormFieldType: 'fftText' }] }, answers: { Entry: { SiteState: { value: state } } } },
    { section: { Name: 'Materials', hasMany: true }, answers: entries(...materials) },
    { section: samplesSection, answers: entries(...samples) },
  ]);
}
const check = (built: ReturnType<typeof record>) => {
  const section = built.Template.Sections[2];
  validateSampleCounts(built, section);
  return { valid: section.validClassifications, invalid: section.invalidClassifications, samples: (built.Survey.Sections[2] as { Entries: SampleEntry[] }).Entries };
};
/**
 * The letters reach only to G, so `n` may be at most 7.
 */
const samplesOf = (n: number, hano = '001') => Array.from({ length: n }, (_, i) => taken(`s${i}`, hano, `0101JA-${hano}${'ABCDEFG'[i]}`));

// Puts the real `console.warn` back, so the spy of the bad-input case doesn't reach other tests.
afterEach(() => vi.restoreAllMocks());

describe('validateSampleCounts', () => {
  // 150 lies outside 0 to 100 and inside 101 to 1000, so only the requirement of five applies, and
  // two are too few.
  it('finds a material of 150 with two samples short of the five its range needs', () => {
    const { valid, invalid, samples } = check(record([material('m', '001', 150)], samplesOf(2)));
    expect(valid).toEqual([]);
    expect(invalid).toEqual([{ total: 150, classification: TSI, hano: '001', currentCount: 2, required: 5 }]);
    expect(samples.map((s) => [s.classification, s.classificationHano, sampleIsValid(valid, s)])).toEqual([
      [TSI, '001', false],
      [TSI, '001', false],
    ]);
  });

  it('takes exactly the required number as enough', () => {
    const { valid, invalid } = check(record([material('m', '001', 150)], samplesOf(5)));
    expect(valid).toEqual(['001']);
    expect(invalid).toEqual([]);
  });

  it('adds up the quantities of one material and classification in turn', () => {
    // 50 needs three (met by four); then 150 needs five (not met): the last answer stands.
    const { valid, invalid } = check(record([material('a', '001', 50), material('b', '001', '100')], samplesOf(4)));
    // The first total, 50, put 001 on the valid list; the shortfall at 150 has to take it off
    // again.
    expect(valid).toEqual([]);
    expect(invalid).toEqual([{ total: 150, classification: TSI, hano: '001', currentCount: 4, required: 5 }]);
  });

  // The quantity of 10 fits both the plain range and the exception's, so only the state decides:
  // two samples are short of four in NY and meet the two needed in TX.
  it.each([
    { name: 'the state named by an exception replaces the limits', state: 'NY', count: 2, valid: [] as string[], required: 4 },
    { name: 'another state keeps them', state: 'TX', count: 2, valid: ['001'], required: undefined },
  ])('$name', ({ state, count, valid, required }) => {
    // The reference is a list here and plain text in the other cases; both forms must work.
    const requirements: SampleRequirements = {
      MaterialReferenceField: ['$Materials.Classification'],
      Misc: [
        [
          { lowerLimit: 0, upperLimit: 1000, required: 2 },
          { exceptions: [{ stateAbbreviation: 'NY', lowerLimit: 0, upperLimit: 1000, required: 4 }], exceptionComparisonField: '$Project.SiteState' },
        ],
      ],
    };
    const result = check(record([material('m', '001', 10, 'Miscellaneous')], samplesOf(count), requirements, state));
    expect(result.valid).toEqual(valid);
    expect((result.invalid ?? []).map((item) => (item as { required: number }).required)).toEqual(required === undefined ? [] : [required]);
  });

  // A missing upper limit is read as 0, so the range is 0 to 0: a total of 0 fits, while 5 fits
  // nothing and lands in neither list.
  it('applies a requirement without an upper limit only to a total of 0', () => {
    const requirements: SampleRequirements = { MaterialReferenceField: '$Materials.Classification', TSI: [[{ lowerLimit: 0, required: 2 }]] };
    expect(check(record([material('m', '001', 0)], samplesOf(1), requirements)).invalid).toHaveLength(1);
    expect(check(record([material('m', '001', 5)], samplesOf(1), requirements)).invalid).toHaveLength(0);
  });

  // Material 002 has no counted sample, so it appears in neither list. The sample without a choice
  // still takes part in the sorting, and "x", which has no number slot, goes last.
  it('leaves out a material without samples, goes past a sample without a material, and sorts by sample number', () => {
    const samples = [taken('c', '001', '0101JA-001C'), taken('none', undefined, '0101JA-000'), taken('a', '001', '0101JA-001A'), taken('x', '001')];
    const { valid, invalid, samples: after } = check(record([material('m', '001', 10), material('n', '002', 10)], samples));
    expect(valid).toEqual(['001']);
    expect(invalid).toEqual([]);
    expect(after.map((s) => s.sampleID)).toEqual(['none', 'a', 'c', 'x']);
    expect(after[0].classificationHano).toBeUndefined();
  });

  // Without limits a requirement fits only a total of 0, which the empty quantity gives. One
  // sample falls short of 2 and of "2", leaving two entries; the empty third requirement asks for
  // no count, is met, and must clear both.
  it('takes a material found short by two requirements off the short list when a later one is met', () => {
    const requirements: SampleRequirements = { MaterialReferenceField: '$Materials.Classification', TSI: [[{ required: 2 }], [{ required: '2' }], []] };
    const { valid, invalid } = check(record([material('m', '001', '')], [taken('s', '001')], requirements));
    expect(valid).toEqual(['001']);
    expect(invalid).toEqual([]);
  });

  // The list is filled beforehand to show that old results go even when the check stops early.
  it('marks every sample invalid in a section without requirements, after emptying both lists', () => {
    const built = record([material('m', '001', 10)], samplesOf(1), null);
    built.Template.Sections[2].validClassifications = ['001'];
    const { valid, invalid, samples } = check(built);
    expect([valid, invalid]).toEqual([[], []]);
    expect(sampleIsValid(valid, samples[0])).toBe(false);
  });

  // The unknown classification field drops every material before its quantity or the requirement
  // list is read. That is why a second record, with a good reference, is needed to draw the two
  // warnings.
  it('gets through bad input without a throw and keeps the record as it was', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requirements = { MaterialReferenceField: '$Materials.Missing', TSI: 'lots' } as unknown as SampleRequirements;
    const broken = record([material('m', '001', 'many'), sample('empty', {})], [taken('s', '001'), sample('bare', {})], requirements);
    // Only the materials section is compared, since the check does write to the samples.
    const before = JSON.stringify(broken.Survey.Sections[1]);
    expect(() => check(broken)).not.toThrow();
    expect(JSON.stringify(broken.Survey.Sections[1])).toBe(before);

    const wrongList = record([material('m', '001', 'many')], [taken('s', '001')], { ...tsi(), TSI: 'lots' } as unknown as SampleRequirements);
    expect(check(wrongList).valid).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"many"'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no list'));
  });
});

// A missing list or a missing sample counts as not valid instead of throwing.
describe('sampleIsValid', () => {
  it.each([
    { valid: ['001'], sample: { classificationHano: '001' }, result: true },
    { valid: ['001'], sample: { classificationHano: '002' }, result: false },
    { valid: undefined, sample: { classificationHano: '001' }, result: false },
    { valid: ['001'], sample: undefined, result: false },
  ])('$valid and $sample: $result', ({ valid, sample: entry, result }) => {
    expect(sampleIsValid(valid, entry)).toBe(result);
  });
});
