/*
 * Checks the numbers and slots `createSample` gives a new sample, and the counting helpers beside
 * it. `createSample` raises `_entryCounter` on the answers it receives, so calls sharing one
 * `answers` object depend on their order, while the other tests build fresh answers.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../template/template-section';
import { createSample, entryCount, HASH_PLACEHOLDER, leadingInteger, nextTotalIndex } from './sample-create';
import type { RepeatingSection } from './survey-section';

/**
 * One field for each generated type, plus a text field that gets no generated value.
 */
const section: TemplateSection = {
  Name: 'Materials',
  hasMany: true,
  Fields: [
    { Name: 'No', FormFieldType: 'fftIndexValue' },
    { Name: 'HANo', FormFieldType: 'fftTotalIndexValue' },
    { Name: 'Hash', FormFieldType: 'fftHashValue' },
    { Name: 'Material', FormFieldType: 'fftText' },
  ],
};
const withHaNo = (...values: unknown[]): RepeatingSection => ({
  Entries: values.map((value, i) => ({ sampleID: `s${i}`, HANo: { value } })),
  _entryCounter: values.length,
});

describe('createSample', () => {
  it('numbers the samples of a new record 001, 002, and again 002 after the counter was taken back', () => {
    const answers: RepeatingSection = { Entries: [], _entryCounter: 0 };
    expect(createSample(answers, section, 'a')['No']).toEqual({ value: '001' });
    const second = createSample(answers, section, 'b');
    expect(second).toMatchObject({ sampleID: 'b', sampleIndex: 1, No: { value: '002' }, Hash: { value: HASH_PLACEHOLDER } });
    answers.Entries.pop();
    // Takes the counter from 2 back to 1, so the next sample is 002 again: the number follows the
    // counter, not the highest number given out.
    answers._entryCounter! -= 1;
    expect(createSample(answers, section, 'c')['No']).toEqual({ value: '002' });
    expect(answers._entryCounter).toBe(2);
  });

  it('leaves fields without a generated value to the field wrapper', () => {
    // The list is compared in order, so this also fixes the order in which members are set, with
    // `sampleIndex` last. `Material` must be absent.
    expect(Object.keys(createSample({ Entries: [] }, section, 'a'))).toEqual(['sampleID', 'No', 'HANo', 'Hash', 'sampleIndex']);
  });

  it('counts the existing samples of a section read back without a counter', () => {
    const answers: RepeatingSection = { Entries: [{ sampleID: 'x' }, { sampleID: 'y' }] };
    // Without a counter, counting starts from the two entries present, and the new total of 3 is
    // stored for the next call.
    expect(createSample(answers, section, 'a')['No']).toEqual({ value: '003' });
    expect(answers._entryCounter).toBe(3);
  });

  // The result is the highest readable number plus one, padded to at least three digits: 999 and
  // 1000 give 1001. Duplicates do not matter, and values without a leading number count as none.
  it.each([
    [['001', '001', '002'], '003'],
    [[], '001'],
    [['999', '1000'], '1001'],
    [[''], '001'],
    [['abc', null, { x: 1 }], '001'],
  ])('gives the total index after the material numbers %j: %s', (values, expected) => {
    expect(createSample(withHaNo(...values), section, 'n')['HANo']).toEqual({ value: expected });
  });

  it('lets the last pre-population item of a field win over the generated value', () => {
    const sample = createSample({ Entries: [] }, section, 'a', [
      { Name: 'No', value: 'first' },
      { Name: 'No', value: 'X', readonly: true },
      { Name: 'Material', value: 'Tile' },
    ]);
    // The last item replaces the slot as a whole, `readonly` included; nothing of 'first' or the
    // generated 001 remains.
    expect(sample['No']).toEqual({ value: 'X', readonly: true });
    expect(sample['Material']).toEqual({ value: 'Tile' });
  });

  it('stores a field named by the template as its own member, whatever the name', () => {
    const odd: TemplateSection = { Fields: [{ Name: '__proto__', FormFieldType: 'fftIndexValue' }] };
    const sample = createSample({ Entries: [] }, odd, 'a');
    // Plain assignment to `__proto__` would change the sample's prototype and store no member, so
    // both sides are checked.
    expect(Object.hasOwn(sample, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(sample)).toBe(Object.prototype);
  });
});

describe('numbers', () => {
  // Text after the digits and a fraction are cut off, and NaN must give undefined so that it
  // cannot spread into later numbers.
  it.each([
    ['002', 2],
    ['12abc', 12],
    [' 7', 7],
    ['abc', undefined],
    ['', undefined],
    [4.8, 4],
    [Number.NaN, undefined],
  ])('reads the leading whole number of %j as %j', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });

  it('ignores samples that are not objects when finding the highest material number', () => {
    expect(nextTotalIndex([null, 'x', { HANo: { value: '5' } }])).toBe(6);
  });

  // A valid counter wins even over fewer entries (7 with one entry left); a negative or text
  // counter is ignored in favour of the number of entries.
  it.each([
    [{ Entries: [{ sampleID: 'a' }], _entryCounter: 7 }, 7],
    [{ Entries: [{ sampleID: 'a' }], _entryCounter: -1 }, 1],
    [{ Entries: [{ sampleID: 'a' }], _entryCounter: '3' as unknown as number }, 1],
  ])('takes %j for %i samples ever made', (answers, expected) => {
    expect(entryCount(answers)).toBe(expected);
  });
});
