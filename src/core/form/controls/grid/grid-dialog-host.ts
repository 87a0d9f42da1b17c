import { signal } from '@angular/core';
import type { FormHost } from '../../form-host';
import type { SampleEntry } from '../../../model/survey/sample-entry';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { FieldValue } from '../../../model/values/field-value';

const NO_SAMPLES = signal<readonly SampleEntry[]>([]).asReadonly();

/**
 * What the controls in a grid's dialog see of the form screen: its sections, triggers and
 * refreshes, but no frame identities and no sample list, since they edit a row or a repair, not
 * an entry of the screen. Every write or trigger run is told to the dialog first (`written`), so
 * that an empty repair cell takes the slot its control has just written.
 */
export class GridDialogHost implements FormHost {
  readonly filteredSampleList = NO_SAMPLES;

  constructor(
    private readonly screen: FormHost,
    private readonly written: (entry: FieldEntry) => void,
  ) {}

  get template(): SurveyRecord {
    return this.screen.template;
  }

  get sectionIndex() {
    return this.screen.sectionIndex;
  }

  get revision() {
    return this.screen.revision;
  }

  getSections(sections?: readonly TemplateSection[]): TemplateSection[] {
    return this.screen.getSections(sections);
  }

  getSurveySections() {
    return this.screen.getSurveySections();
  }

  runTrigger(
    field: TemplateField,
    value: unknown,
    entry: FieldEntry,
    triggerField: TemplateField,
    sampleIndex?: number,
    context?: 'modal',
  ): void {
    this.written(entry);
    this.screen.runTrigger(field, value, entry, triggerField, sampleIndex, context);
  }

  clearTriggerTargets(field: TemplateField, entry: FieldEntry): void {
    this.screen.clearTriggerTargets(field, entry);
  }

  slotChanged(field: TemplateField, slot: FieldValue, entry: FieldEntry): void {
    this.written(entry);
    this.screen.slotChanged(field, slot, entry);
  }
}
