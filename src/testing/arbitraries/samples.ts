import fc from 'fast-check';
import type { SampleEntry } from '../../core/model/survey/sample-entry';
import { HASH_PLACEHOLDER } from '../../core/model/survey/sample-create';
import { sample as sampleOf } from '../../core/engine/fixtures/card-record';
import { hostileJson } from './hostile-json';

export { sampleOf };

/** Material numbers as the materials section writes them. */
export const MATERIAL_NUMBERS = ['001', '002', '010'] as const;
export const materialNumber = fc.constantFrom(...MATERIAL_NUMBERS);

/** A pick-list value: the checked choice, if any, among others. */
export const pickedValue = (value: fc.Arbitrary<string>): fc.Arbitrary<{ value: unknown; checked: boolean }[]> =>
  fc.tuple(fc.option(value, { nil: undefined }), fc.array(fc.string({ maxLength: 4 }), { maxLength: 2 })).map(([chosen, others]) => [
    ...others.map((other) => ({ value: other, checked: false })),
    ...(chosen === undefined ? [] : [{ value: chosen, checked: true }]),
  ]);


/** A card sample taken of a material, its number still to be given, or some other choice. */
export const takenSample = (sampleID: string): fc.Arbitrary<SampleEntry> =>
  fc
    .tuple(pickedValue(fc.oneof(materialNumber.map((hano) => `${hano}:Pipe lagging`), fc.constantFrom('099:Unknown', ':', ''))), fc.option(fc.constantFrom(HASH_PLACEHOLDER, '', null), { nil: undefined }))
    .map(([SampleMaterial, SampleNo]) => sampleOf(sampleID, SampleNo === undefined ? { SampleMaterial } : { SampleMaterial, SampleNo }));

/** What a step of work on the samples does: take one, delete one, or choose another material for one. */
export type SampleStep = { kind: 'take' } | { kind: 'delete'; at: number } | { kind: 'rechoose'; at: number; material: string };

export const sampleSteps: fc.Arbitrary<SampleStep[]> = fc.array(
  fc.oneof(
    { weight: 3, arbitrary: fc.constant<SampleStep>({ kind: 'take' }) },
    { weight: 1, arbitrary: fc.nat({ max: 9 }).map((at): SampleStep => ({ kind: 'delete', at })) },
    { weight: 1, arbitrary: fc.tuple(fc.nat({ max: 9 }), materialNumber).map(([at, material]): SampleStep => ({ kind: 'rechoose', at, material: `${material}:Drywall` })) },
  ),
  { maxLength: 12 },
);

/** A value a sample's slot could hold after a download or an older version: anything. */
export const anySampleValue: fc.Arbitrary<unknown> = fc.oneof(hostileJson, pickedValue(fc.string({ maxLength: 4 })));

/** Values a grouping or parent field holds, a number and its text among them. */
export const groupValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom('A', 'B', 2, '2', 3, { x: 1 }),
  pickedValue(fc.constantFrom('A', 'B')),
);

/** Amounts as a quantity field holds them: numbers, mostly. */
export const amount: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: -1000, max: 1000 }) },
  { weight: 1, arbitrary: fc.constantFrom('12', ' 3 ', '', null) },
);

/**
 * A card section's samples under parents: each links to a parent sample by position (some links
 * broken), with a grouping value (or no grouping slot) and an amount.
 */
export const cardSamples = (parents: number): fc.Arbitrary<SampleEntry[]> =>
  fc
    .array(
      fc.tuple(fc.oneof(fc.nat({ max: Math.max(parents - 1, 0) }).map((at) => `0/${at}`), fc.constantFrom('0/9', 'x', undefined)), fc.option(groupValue, { nil: undefined }), amount),
      { maxLength: 8 },
    )
    .map((rows) =>
      rows.map(([link, group, Amount], i) =>
        sampleOf(`c${i}`, group === undefined ? { Amount } : { Amount, Group: group }, link === undefined ? {} : { _ParentRecord: link }),
      ),
    );
