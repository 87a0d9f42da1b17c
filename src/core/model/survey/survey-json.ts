import type { DynForms } from '../registry/registry';
import type { FormTemplate } from '../template/form-template';
import type { TemplateSection } from '../template/template-section';
import type { SurveyRecord } from './survey-record';
import { mapRecords } from './survey-walkers';
import { fieldWireValue } from './wire-value';
import type { WireFieldItem, WireSection, WireSurvey, WireSurveyPart } from './wire-survey';

export type FieldConverter = Pick<DynForms, 'fieldToJSON'>;

export interface SurveyJsonOptions {
  /** The device platform, written into the body's `Survey` when given. */
  deviceType?: string;
  /** The app's version number, written into the body's `Survey` when given. */
  appBuildVersion?: string;
  /**
   * Used when sending: drops sections that are `Hidden` in the template and were never revealed
   * by a trigger, and strips the `show` marks from the template in the body.
   */
  leaveOutHiddenSections?: boolean;
}

/** A section is on the form unless it is `Hidden` and no trigger has shown it. */
export function isSectionShown(section: TemplateSection): boolean {
  return !section.Hidden || section.show === true;
}

/** The sectioned answers on the wire: every field of every entry and sample, with its `Value`. */
function wireSections(record: SurveyRecord, registry: FieldConverter, leaveOutHiddenSections = false): WireSection[] {
  return mapRecords<WireFieldItem>(record, ({ section, field, value }) => {
    if (leaveOutHiddenSections && !isSectionShown(section)) return null;
    const Value = fieldWireValue(field, registry.fieldToJSON(field, value));
    return Value === undefined ? { Name: field.Name } : { Name: field.Name, Value: copyOf(Value) };
  });
}

function copyOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

function wireVersion(version: unknown): unknown {
  return version === undefined || version === null || version === 0 ? 1 : version;
}

/**
 * The survey JSON of a record: a deep copy of the record without the template's `ID`, whose
 * `Survey` carries `Guid`, the template's `Name`, a `Version` of at least 1 and the sectioned
 * answers. The record itself is not changed.
 */
export function toJSON(record: SurveyRecord, registry: FieldConverter, options: SurveyJsonOptions = {}): WireSurvey {
  const { ID: _templateId, Survey: survey, ...top } = record;
  const { ID: surveyId, Sections: _sections, ...attributes } = survey ?? ({} as Partial<SurveyRecord['Survey']>);
  const body = structuredClone(top) as { Template?: FormTemplate; [key: string]: unknown };
  const wire: WireSurveyPart = {
    ...structuredClone(attributes),
    Guid: surveyId as string,
    Name: record.Template?.Name,
    Version: wireVersion(attributes.Version) as number,
    Sections: wireSections(record, registry, options.leaveOutHiddenSections),
  };
  if (options.deviceType !== undefined) wire['deviceType'] = options.deviceType;
  if (options.appBuildVersion !== undefined) wire['appBuildVersion'] = options.appBuildVersion;
  if (options.leaveOutHiddenSections) takeOutShowMarks(body.Template?.Sections);
  return { ...body, Survey: wire } as WireSurvey;
}

function takeOutShowMarks(sections: unknown): void {
  if (!Array.isArray(sections)) return;
  for (const section of sections as unknown[]) {
    if (typeof section === 'object' && section !== null && (section as TemplateSection).Hidden) {
      delete (section as TemplateSection).show;
    }
  }
}
