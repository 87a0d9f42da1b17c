/*
 * Checks that sample numbers stay unique through random runs of taking, deleting and re-choosing
 * samples. Each step changes the samples array in place, `generateSampleNumbers` then numbers the
 * record holding that array, and the numbers are compared after every step, so a passing clash is
 * caught too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { materialNumber, sampleOf, type SampleStep, sampleSteps, takenSample } from '../../testing/arbitraries/samples';
import { assertProperty } from '../../testing/property-settings';
import type { SampleEntry } from '../model/survey/sample-entry';
import { HASH_PLACEHOLDER } from '../model/survey/sample-create';
import { slotOf } from '../model/values/field-entry';
import { generateSampleNumbers, hasSampleNumber } from './sample-numbers';

/**
 * Samples without a number are left out, as several may lack one at once.
 */
const numbersOf = (samples: readonly SampleEntry[]) => samples.map((sample) => slotOf(sample, 'SampleNo')?.value).filter(hasSampleNumber);

const materials = fc.uniqueArray(materialNumber, { minLength: 1 }).map((hanos) => hanos.map((HANo, i) => sampleOf(`m${i}`, { HANo })));

/** Applies one step to the samples, as the card-sample editor does, then saves, which numbers them. */
function apply(samples: SampleEntry[], step: SampleStep, made: number): void {
  // The step's position makes the id, so ids stay distinct even after deletions.
  if (step.kind === 'take') samples.push(sampleOf(`s${made}`, { SampleMaterial: [{ value: '001:Pipe lagging', checked: true }], SampleNo: HASH_PLACEHOLDER }));
  else if (samples.length === 0) return;
  else if (step.kind === 'delete') samples.splice(step.at % samples.length, 1);
  else slotOf(samples[step.at % samples.length], 'SampleMaterial')!.value = [{ value: step.material, checked: true }];
}

describe('generateSampleNumbers', () => {
  it('never gives two samples the same number, whatever is taken, deleted or chosen again', () => {
    // The random numbers only set how many samples there are at the start; their values are
    // ignored.
    const start = fc.array(fc.nat(), { maxLength: 4 }).chain((ids) => fc.tuple(...ids.map((_, i) => takenSample(`t${i}`))));
    assertProperty(
      fc.property(materials, start, sampleSteps, fc.boolean(), (materialSamples, taken, steps, sameDay) => {
        // Copied because the steps push to and splice this array, which must not alter the
        // generated input.
        const samples = [...taken];
        const record = { UserHash: 'cloud:ana', Survey: { Sections: [{ Entry: {} }, { Entries: materialSamples }, { Entries: samples }] } };
        let day = new Date(2027, 0, 2);
        generateSampleNumbers(record, day);
        steps.forEach((step, made) => {
          apply(samples, step, made);
          // 86,400,000 ms is one day, so runs cover both an unchanged date and one that moves on
          // at each step.
          if (!sameDay) day = new Date(day.getTime() + 86_400_000);
          generateSampleNumbers(record, day);
          const numbers = numbersOf(samples);
          // A set drops repeats, so a smaller size means two samples share a number.
          expect(new Set(numbers).size).toBe(numbers.length);
        });
      }),
    );
  });
});
