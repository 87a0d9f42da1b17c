import type { InstalledTemplate } from '../template/installed-template';
import type { SurveyPart, SurveyRecord } from './survey-record';
import type { SurveySection } from './survey-section';

/** What makes a new record its own: a fresh identifier, the time and the owner. */
export interface NewRecordIdentity {
  surveyId: string;
  /** Milliseconds since 1970. */
  now: number;
  userHash: string;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** Empty answers for one template section: samples for a repeating one, one entry otherwise. */
function emptySection(section: unknown): SurveySection {
  const template = isObject(section) ? section : {};
  const name = template['Name'] === undefined ? {} : { Name: template['Name'] as string };
  return template['hasMany'] ? { ...name, Entries: [], _entryCounter: 0 } : { ...name, Entry: {} };
}

/**
 * Starts a record from an installed template: copies its `ID`, `UserHash`, `Template` and
 * `Report`, and gives every template section an empty answer at the same position.
 */
export function newSurveyRecord(
  installed: InstalledTemplate,
  identity: NewRecordIdentity,
  surveyTypeConfiguration?: unknown,
): SurveyRecord {
  const copy = structuredClone(installed) as Record<string, unknown>;
  const template = copy['Template'];
  const sections: unknown = isObject(template) ? template['Sections'] : undefined;
  const survey: SurveyPart = {
    ID: identity.surveyId,
    TS: identity.now,
    UserHash: identity.userHash,
    Version: 1,
    Sections: Array.isArray(sections) ? sections.map(emptySection) : [],
  };
  if (surveyTypeConfiguration !== undefined) survey.surveyTypeConfiguration = surveyTypeConfiguration;
  return { ...copy, Survey: survey, SurveyID: identity.surveyId } as SurveyRecord;
}
