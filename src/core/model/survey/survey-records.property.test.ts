/*
 * Runs creating and cloning over generated templates and records, intact and damaged, to check
 * rules that must hold for each of them. One property builds a record from a template document and
 * compares its answers with the template's sections. The other clones a record, compares the
 * source with a snapshot, then walks the source for photo keys and entries.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../testing/arbitraries/damaged';
import { INHERITED_NAMES } from '../../../testing/arbitraries/names';
import { surveyRecord } from '../../../testing/arbitraries/record';
import { templateDocument } from '../../../testing/arbitraries/template';
import { assertProperty } from '../../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../../testing/prototype-guard';
import { cloneSurveyRecord } from './clone-survey-record';
import { newSurveyRecord } from './new-survey-record';
import { photoKeys } from './photo-keys';
import { mapEntries } from './survey-walkers';

const identity = { surveyId: 'new-id', now: 1_800_000_000_000, userHash: 'cloud:bo' };

describe('creating and cloning generated records', () => {
  it('gives every template section its answers at the same position, whatever the template holds', () => {
    assertProperty(
      fc.property(fc.oneof(templateDocument, damaged(templateDocument)), (document) => {
        const record = newSurveyRecord({ ...document, ID: '1007', UserHash: 'cloud:ana' }, identity);
        const sections = record.Template?.Sections;
        // A template whose Sections is not a list must give an empty answers list, hence the
        // fallback to 0.
        expect(record.Survey.Sections).toHaveLength(Array.isArray(sections) ? sections.length : 0);
        expect(inheritedSurprises(record)).toEqual([]);
      }),
    );
  });

  it('copy a record without changing it, and never throw on a damaged one', () => {
    const clearing = fc.array(fc.oneof(fc.constantFrom('SentTS', 'Valid', ...INHERITED_NAMES), fc.string()), { maxLength: 3 });
    assertProperty(
      fc.property(fc.oneof(surveyRecord, damaged(surveyRecord)), clearing, (record, attributes) => {
        // Taken before the clone, because a later snapshot would already hold a change to the
        // source and the comparison would pass.
        const before = structuredClone(record);
        const copy = cloneSurveyRecord(record, identity, attributes);
        expect(record).toEqual(before);
        expect(copy.SurveyID).toBe(identity.surveyId);
        // The results are dropped: these two calls pass by not throwing, and they come before the
        // prototype check so that it covers them too.
        photoKeys(record);
        mapEntries(record);
        expect(prototypeChanges()).toEqual([]);
        expect(inheritedSurprises(copy)).toEqual([]);
      }),
    );
  });
});
