/*
 * Checks the naming functions on generated records and slots. Whole and damaged records must give
 * text or nothing, without a throw or a changed prototype. Two more properties build a template
 * around one chosen pattern or keyword, and the last tries `valueText` on slots of both right and
 * wrong kinds.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../testing/arbitraries/damaged';
import { INHERITED_NAMES } from '../../../testing/arbitraries/names';
import { surveyRecord } from '../../../testing/arbitraries/record';
import { slotFor, wrongValue } from '../../../testing/arbitraries/slot-value';
import { templateField } from '../../../testing/arbitraries/field';
import { assertProperty } from '../../../testing/property-settings';
import { prototypeChanges } from '../../../testing/prototype-guard';
import { getSurveyKeywords, getSurveyName, valueText } from './survey-names';

describe('survey names and keywords on generated records', () => {
  it('never throw and always give text, whatever the record holds', () => {
    assertProperty(
      fc.property(fc.oneof(surveyRecord, damaged(surveyRecord)), (record) => {
        // The name may be undefined, as for a template without a pattern, but keywords are text
        // even when none is found.
        const name = getSurveyName(record);
        expect(name === undefined || typeof name === 'string').toBe(true);
        expect(typeof getSurveyKeywords(record)).toBe('string');
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('use a pattern without "$" as the name itself', () => {
    // The empty text is kept out because it counts as no pattern. A '$' further on is still
    // generated, so 'a$b' has to come back whole.
    const literal = fc.string({ minLength: 1 }).filter((text) => !text.startsWith('$'));
    assertProperty(
      fc.property(surveyRecord, literal, (record, pattern) => {
        expect(getSurveyName({ ...record, Template: { ...record.Template, SurveyName: pattern } })).toBe(pattern);
      }),
    );
  });

  it('find nothing under a keyword that names a member the template only inherits', () => {
    assertProperty(
      fc.property(surveyRecord, fc.constantFrom(...INHERITED_NAMES), (record, keyword) => {
        const template = { ...record.Template, Keywords: [keyword] };
        // Deletes an own member of that name, so that the keyword can be reached through the
        // prototype alone.
        delete (template as Record<string, unknown>)[keyword];
        expect(getSurveyKeywords({ ...record, Template: template })).toBe('');
      }),
    );
  });

  it('turn any slot into text or nothing', () => {
    const slot = templateField.chain((field) => fc.oneof(slotFor(field), wrongValue.map((value) => ({ value }))));
    assertProperty(
      fc.property(slot, (value) => {
        const text = valueText(value);
        expect(text === undefined || typeof text === 'string').toBe(true);
      }),
    );
  });
});
