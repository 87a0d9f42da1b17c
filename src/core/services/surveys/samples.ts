import { inject, Injectable } from '@angular/core';
import { createUUID } from '../../helpers/create-uuid';
import { createSample, type PrePopulateField } from '../../model/survey/sample-create';
import type { SampleEntry } from '../../model/survey/sample-entry';
import { removeSample } from '../../model/survey/sample-links';
import { type SampleErrorList, sampleErrorListSections, validateSample } from '../../model/survey/sample-validation';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { isRepeatingSection } from '../../model/survey/survey-section';
import type { ErrorListSection, FieldShown } from '../../model/survey/survey-validation';
import type { TemplateSection } from '../../model/template/template-section';
import { dynForms } from '../templates/dyn-forms';
import { Surveys } from './surveys';

/** The samples of a repeating section: create one, remove one (and store the record), validate one. */
@Injectable({ providedIn: 'root' })
export class Samples {
  private readonly surveys = inject(Surveys);
  private readonly registry = inject(dynForms);

  /**
   * A new sample appended to the section at this index, with its index, total-index and hash
   * values. The record is not stored. Fails when the record has no repeating section there.
   */
  create(record: SurveyRecord, sectionIndex: number, prePopulate?: readonly PrePopulateField[]): SampleEntry {
    const answers = this.surveys.getSurveySectionByIndex(record, sectionIndex);
    if (!isRepeatingSection(answers)) throw new Error(`Section ${sectionIndex} of the survey holds no samples`);
    const section = record.Template?.Sections?.[sectionIndex];
    return createSample(answers, section, createUUID(), prePopulate);
  }

  /**
   * Takes the sample out of its section and stores the record with change detection. A failed
   * write is logged; the sample is gone from the record in any case. Completes with the identity.
   */
  async remove(record: SurveyRecord, sectionIndex: number, sampleID: string): Promise<string> {
    if (!removeSample(record.Survey?.Sections, sectionIndex, sampleID)) return sampleID;
    try {
      await this.surveys.save({ survey: record, diff: true });
    } catch (error) {
      console.error(`Error removing sample ${sampleID} from surveyStore: ${String(error)}`);
    }
    return sampleID;
  }

  validate(record: SurveyRecord, section: TemplateSection, sample: SampleEntry, shown?: FieldShown): SampleErrorList {
    return validateSample(record, section, sample, this.registry, shown);
  }

  /** The error popup's body, rendered with text binding by the error-list component. */
  htmlifyErrors(errors: SampleErrorList): ErrorListSection[] {
    return sampleErrorListSections(errors);
  }
}
