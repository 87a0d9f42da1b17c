/*
 * Feeds random records to `validateSampleCounts` and checks the two lists it leaves on the samples
 * section. The generators mix numbers with number text, empty text and null, so limits and
 * quantities arrive usable, unusable or absent. The function returns nothing, so the property
 * reads its verdicts back from the section object it passed in.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { materialNumber, pickedValue, sampleOf, takenSample } from '../../testing/arbitraries/samples';
import { assertProperty } from '../../testing/property-settings';
import type { TemplateSection } from '../model/template/template-section';
import { validateSampleCounts } from './sample-counts';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Three draws in four give the same classification, so materials often share one and more of them
 * meet the same requirements.
 */
const classification = fc.oneof({ weight: 3, arbitrary: fc.constant('Thermal System Insulation') }, { weight: 1, arbitrary: fc.constantFrom('Surfacing Material', 'Non-Suspect', 'Miscellaneous', 'Other') });
const quantity = fc.oneof(fc.integer({ min: 0, max: 150 }), fc.constantFrom('12', '', null));
const material = fc.tuple(materialNumber, pickedValue(classification), quantity);
const limit = fc.oneof(fc.constantFrom(0, 10, 100, 300), fc.constantFrom('50', '', null));
/**
 * With no required keys a part may lack a limit or the count, as hand-made templates can.
 */
const part = fc.record({ lowerLimit: limit, upperLimit: limit, required: fc.oneof(fc.integer({ min: 0, max: 4 }), fc.constant('2')) }, { requiredKeys: [] });
/**
 * An item is a bare part or a list of up to two parts, because `readRequirement` takes both
 * shapes.
 */
const requirement = fc.array(fc.oneof(part, fc.array(part, { maxLength: 2 })), { maxLength: 4 });

const countedRecord = fc
  .tuple(
    fc.array(material, { maxLength: 4 }),
    fc.array(fc.nat(), { maxLength: 6 }).chain((ids) => fc.tuple(...ids.map((_, i) => takenSample(`s${i}`)))),
    fc.record({ TSI: requirement, SurfacingMaterial: requirement, NonSuspect: requirement, Misc: requirement }, { requiredKeys: [] }),
  )
  .map(([materials, samples, requirements]) => {
    // `index: 1` has to match the place of the samples in `Survey.Sections`, since the check finds
    // them by it.
    const samplesSection: TemplateSection = {
      Name: 'Samples',
      hasMany: true,
      index: 1,
      SampleRequirements: { MaterialReferenceField: '$Materials.Classification', ...requirements } as TemplateSection['SampleRequirements'],
    };
    return {
      Template: { Sections: [{ Name: 'Materials', hasMany: true, index: 0 }, samplesSection] },
      Survey: {
        Sections: [
          { Entries: materials.map(([HANo, Classification, Quantity], i) => sampleOf(`m${i}`, { HANo, Classification, Quantity })) },
          { Entries: samples },
        ],
      },
    };
  });

describe('validateSampleCounts', () => {
  it('never calls a material number both enough and short, and short only below what is required', () => {
    assertProperty(
      fc.property(countedRecord, (record) => {
        const section = record.Template.Sections[1] as TemplateSection;
        validateSampleCounts(record, section);
        const valid = section.validClassifications as string[];
        const invalid = section.invalidClassifications as { hano: string; currentCount: number; required: number }[];
        // A number in both lists would mean a later verdict was added without withdrawing the
        // earlier one.
        for (const item of invalid) {
          expect(valid).not.toContain(item.hano);
          expect(item.currentCount).toBeLessThan(item.required);
        }
      }),
    );
  });
});
