/*
 * Runs single samples through the real field registry and checks the shape of the error list and
 * of the popup rows made from it. One section with a required and an optional text field serves
 * all cases, so what varies is the sample's slot and the filter for shown fields.
 */
import { describe, expect, it } from 'vitest';
import { createDynForms } from '../registry/registry';
import type { TemplateSection } from '../template/template-section';
import { sampleErrorListSections, validateSample } from './sample-validation';
import type { SurveyRecord } from './survey-record';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
const section: TemplateSection = {
  Name: 'Materials',
  hasMany: true,
  Fields: [
    { Name: 'Material', DisplayName: 'Material', FormFieldType: 'fftText', Required: true },
    { Name: 'Note', FormFieldType: 'fftText' },
  ],
};
/**
 * The cast lets a record with only these members stand in for a full one.
 */
const record = { SurveyID: 's', Survey: { Sections: [{ Entries: [] }] }, Template: { Sections: [section] } } as unknown as SurveyRecord;

describe('validateSample', () => {
  // Only `Material` fails, so `Fields` holds one inner list; `Note` is valid and adds no empty
  // list.
  it('lists a required empty field under its section as one record with one message list', () => {
    const errors = validateSample(record, section, { sampleID: 'a', Material: { value: '' } }, registry);
    expect(errors).toEqual([{ Name: 'Materials', Records: [{ Fields: [[expect.stringContaining('Material')]] }] }]);
    expect(sampleErrorListSections(errors)).toEqual([
      { name: 'Materials', records: [{ rows: [{ header: false, text: errors[0].Records[0].Fields[0][0] }] }] },
    ]);
  });

  it('is empty for a valid sample and for a field the screen hides', () => {
    expect(validateSample(record, section, { sampleID: 'a', Material: { value: 'Tile' } }, registry)).toEqual([]);
    // The sample has no `Material` slot at all, yet the filter skips the required field before its
    // errors are asked for.
    expect(validateSample(record, section, { sampleID: 'a' }, registry, (field) => field.Name !== 'Material')).toEqual([]);
  });

  it('copes with a slot of the wrong shape', () => {
    expect(() => validateSample(record, section, { sampleID: 'a', Material: 'text' as never }, registry)).not.toThrow();
  });
});
