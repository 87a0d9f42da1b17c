/*
 * Generates survey records that fit a given template. A template is drawn first and its record is
 * chained from it, so that the answers follow the template's own sections and fields. A single
 * section keeps its slots in `Entry`, a repeating one keeps a list of samples in `Entries`.
 */
import fc from 'fast-check';
import type { SurveyRecord } from '../../core/model/survey/survey-record';
import type { SurveySection } from '../../core/model/survey/survey-section';
import type { FormTemplate } from '../../core/model/template/form-template';
import type { TemplateField } from '../../core/model/template/template-field';
import type { TemplateSection } from '../../core/model/template/template-section';
import { storedDate } from './dates';
import { notASlot, slotFor } from './slot-value';
import { formTemplate } from './template';

export const SURVEY_ID = '6f1c2a9e-0d4b-4a51-9c3e-2b7d8e9f0a11';

const fieldsOf = (section: TemplateSection): TemplateField[] => (Array.isArray(section.Fields) ? section.Fields : []);

/** Members of an entry by field name: a slot, nothing, or now and then something that is no slot. */
function entryFor(section: TemplateSection): fc.Arbitrary<Record<string, unknown>> {
  const member = (field: TemplateField) =>
    fc.oneof(
      { weight: 6, arbitrary: slotFor(field) },
      { weight: 2, arbitrary: fc.constant(undefined) },
      { weight: 1, arbitrary: notASlot },
    );
  // An undefined slot is dropped, so an unanswered field has no key at all. Of fields that share a
  // name, the last one with a slot wins.
  return fc
    .tuple(...fieldsOf(section).map((field) => member(field).map((slot) => [field.Name, slot] as const)))
    .map((members) => Object.fromEntries(members.filter(([, slot]) => slot !== undefined)));
}

function answersFor(section: TemplateSection): fc.Arbitrary<SurveySection> {
  const name = section.Name === undefined ? {} : { Name: section.Name };
  if (!section.hasMany) return entryFor(section).map((Entry) => ({ ...name, Entry }));
  const sample = fc.tuple(entryFor(section), fc.option(fc.constantFrom('0/0', '0/1', '2/5'), { nil: undefined }));
  // Sample members are spread after the slots, so a field named "sampleID" cannot replace the real
  // one. Three samples get `sample-0` to `sample-2` and an `_entryCounter` of 3.
  return fc.array(sample, { maxLength: 3 }).map((samples) => ({
    ...name,
    Entries: samples.map(([slots, parent], index) => ({
      ...slots,
      sampleID: `sample-${index}`,
      sampleIndex: index,
      ...(parent === undefined ? {} : { _ParentRecord: parent }),
    })),
    _entryCounter: samples.length,
  }));
}

/** A record of the template, as the app keeps it: answers per section, sent or not, with dates in either stored form. */
export function surveyRecordOf(template: FormTemplate): fc.Arbitrary<SurveyRecord> {
  const sections = Array.isArray(template.Sections) ? template.Sections : [];
  // Answers are drawn in template order, so `Sections[i]` answers the template's section i. A null
  // `SentTS` means not sent.
  return fc
    .tuple(fc.tuple(...sections.map(answersFor)), fc.option(storedDate), fc.integer({ min: 1, max: 4 }), fc.boolean())
    .map(([answers, SentTS, Version, Valid]) => ({
      SurveyID: SURVEY_ID,
      ID: '1007',
      UserHash: 'cloud:ana',
      Template: structuredClone(template),
      Survey: { ID: SURVEY_ID, TS: 1_700_000_000_000, UserHash: 'cloud:ana', Version, Sections: answers, SentTS, Valid },
    }));
}

/** A record of a generated template. */
export const surveyRecord: fc.Arbitrary<SurveyRecord> = formTemplate.chain(surveyRecordOf);
