import { Injectable, signal } from '@angular/core';
import {
  applyTriggerResult,
  clearTriggerTargets,
  FrameMarks,
  type FrameTriggerClass,
  getSections,
  getUniqueID,
  runTrigger,
  runTriggersForSections,
  type TriggerResult,
} from '../../engine';
import { createUUID } from '../../helpers/create-uuid';
import { giveSamplesOwnIds } from '../../model/survey/sample-links';
import type { FormHost } from '../form-host';
import type { SampleEntry } from '../../model/survey/sample-entry';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { FieldShown } from '../../model/survey/survey-validation';
import type { SurveySection } from '../../model/survey/survey-section';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';
import type { FieldEntry } from '../../model/values/field-entry';

/**
 * The state of one opened form: the record it edits in place, the section on screen and what
 * triggers made of the frames. Controls write their slot and tell the session; the session runs
 * triggers and bumps `revision`, which the views read.
 */
@Injectable()
export class FormSession implements FormHost {
  template!: SurveyRecord;
  currentSurveyID = '';
  /** Sample of the open dialog; goes into frame identities. */
  currentSampleEntryID: string | undefined;
  readonly sectionIndex = signal(0);
  readonly revision = signal(0);
  readonly filteredSampleList = signal<readonly SampleEntry[]>([]);
  private frames = new FrameMarks(undefined);

  /** Opens the record: every template section learns its own position. */
  open(record: SurveyRecord): void {
    this.template = record;
    giveSamplesOwnIds(record.Survey?.Sections, createUUID);
    this.currentSurveyID = String(record.SurveyID ?? '');
    this.frames = new FrameMarks(this.currentSurveyID);
    this.templateSections().forEach((section, index) => {
      section['index'] = index;
    });
    this.bump();
  }

  getSections(sections: readonly TemplateSection[] = this.templateSections()): TemplateSection[] {
    return getSections(sections);
  }

  getSurveySections(): SurveySection[] {
    const sections = this.template.Survey?.Sections;
    return Array.isArray(sections) ? (sections as SurveySection[]) : [];
  }

  /** The survey section that belongs to a template section, by its position in the template. */
  surveySectionOf(section: TemplateSection): SurveySection | undefined {
    return this.getSurveySections()[Number(section['index'])];
  }

  /** The single entry of a section, whose slots its fields edit; none for a repeating section. */
  entryOf(section: TemplateSection): FieldEntry | undefined {
    const entry = this.surveySectionOf(section)?.Entry;
    return typeof entry === 'object' && entry !== null ? (entry as FieldEntry) : undefined;
  }

  getUniqueID(prefix: string, name: string): string {
    return getUniqueID(prefix as 'field' | 'group', name, {
      surveyID: this.currentSurveyID,
      sampleID: this.currentSampleEntryID,
    });
  }

  frameClass(identities: readonly (string | undefined)[]): FrameTriggerClass {
    return this.frames.classOf(identities);
  }

  /** Whether the screen shows a field of an entry (a section's `Entry`, or a sample in its dialog). */
  readonly fieldOnScreen: FieldShown = (field, entry) => this.frames.isShown(field, entry);

  runTrigger(
    field: TemplateField,
    value: unknown,
    entry: FieldEntry,
    _triggerField: TemplateField,
    _sampleIndex?: number,
    context?: 'modal',
  ): void {
    this.apply(
      runTrigger({ record: this.template, field, value, entry, context, sampleID: this.currentSampleEntryID }),
    );
  }

  clearTriggerTargets(field: TemplateField, entry: FieldEntry): void {
    this.apply(clearTriggerTargets({ record: this.template, field, entry }));
  }

  /** Reruns all the record's triggers, as on entering the screen. */
  runTriggersForSections(): void {
    this.apply(runTriggersForSections(this.template));
  }

  /** Controls with triggers (pick list, yes/no) run them themselves when a choice is made. */
  slotChanged(): void {
    this.bump();
  }

  private apply(result: TriggerResult): void {
    const shownBefore = this.getSections()[this.sectionIndex()];
    applyTriggerResult(this.template, result);
    this.frames.apply(result.frames);
    // A section shown or hidden before the one on screen must not move the screen off it.
    if (shownBefore) {
      const position = this.getSections().indexOf(shownBefore);
      if (position >= 0 && position !== this.sectionIndex()) this.sectionIndex.set(position);
    }
    this.bump();
  }

  private templateSections(): TemplateSection[] {
    const sections = this.template?.Template?.Sections;
    return Array.isArray(sections) ? sections : [];
  }

  private bump(): void {
    this.revision.update((revision) => revision + 1);
  }
}
