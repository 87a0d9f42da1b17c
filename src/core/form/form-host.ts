import { InjectionToken, type Signal } from '@angular/core';
import type { FrameTriggerClass } from '../engine';
import type { EventBus } from '../services/app/event-bus';
import type { SampleEntry } from '../model/survey/sample-entry';
import type { SurveyRecord } from '../model/survey/survey-record';
import type { SurveySection } from '../model/survey/survey-section';
import type { TemplateField } from '../model/template/template-field';
import type { TemplateSection } from '../model/template/template-section';
import type { FieldEntry } from '../model/values/field-entry';
import type { FieldValue } from '../model/values/field-value';

/**
 * The host surface that wrappers and controls see: the form screen itself, or a grid row dialog
 * forwarding part of it.
 */
export interface FormHost {
  readonly template: SurveyRecord;
  /** Index of the visible section's slide. */
  readonly sectionIndex: Signal<number>;
  /** Bumped after every change to the record; views that show record data read it. */
  readonly revision: Signal<number>;
  readonly filteredSampleList: Signal<readonly SampleEntry[]>;
  getSections(sections?: readonly TemplateSection[]): TemplateSection[];
  getSurveySections(): SurveySection[];
  /** Element identity; absent where frames have none (grid row dialogs). */
  getUniqueID?(prefix: string, name: string): string;
  /**
   * What triggers made of a frame, given the identities it carries (its field's and its control
   * group's): `trigger-hidden` keeps it off the screen, `trigger-show` puts it on even when the
   * field is marked `Hidden`, null leaves the template's `Hidden` to decide.
   */
  frameClass?(identities: readonly (string | undefined)[]): FrameTriggerClass;
  /** Runs the field's triggers after its control changed its value. */
  runTrigger(
    field: TemplateField,
    value: unknown,
    entry: FieldEntry,
    triggerField: TemplateField,
    sampleIndex?: number,
    context?: 'modal',
  ): void;
  /** Empties the targets of the field's triggers in the entry, before a pick list applies a choice. */
  clearTriggerTargets(field: TemplateField, entry: FieldEntry): void;
  /** A control has written its slot: marks, `calculate` and views follow. */
  slotChanged(field: TemplateField, slot: FieldValue, entry: FieldEntry): void;
}

export const FORM_HOST = new InjectionToken<FormHost>('FormHost');

/** The form screen's own events (`sample:updated`, `scroll.startRefresh`), heard only inside it. */
export const FORM_EVENTS = new InjectionToken<EventBus>('FormEvents');
