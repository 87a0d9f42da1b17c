import { SURVEYS_SERVICE__NO_NAME } from '../../model/survey/survey-names';
import type { SurveySummary } from '../../model/survey/survey-summary';
import { revisionText } from '../shared/revision-text';
import { LIST_DATE_FORMAT, listDate } from './list-date';

/** What a row of the surveys list shows of a record, line by line. */
export interface SurveyRow {
  surveyId: string;
  /** The record's name; the no-name key when `nameIsKey`, for the screen to translate. */
  name: string;
  nameIsKey: boolean;
  /** Template title; an empty one hides its line. */
  title: string;
  projectName: string;
  /** What follows "Revision": the template's revision and catalogue code. */
  revision: string;
  startedAt: string;
  /** When the record was last sent; undefined while it has not been sent. */
  sentAt: string | undefined;
  description: string;
  version: string;
  valid: boolean;
}

export function surveyRow(summary: SurveySummary, dateLocale: string, dateFormat = LIST_DATE_FORMAT): SurveyRow {
  const survey = summary.Survey;
  const template = summary.Template;
  const name = surveyNameText(survey?.SurveyName);
  const sentTS = survey?.SentTS;
  return {
    surveyId: summary.SurveyID,
    name,
    nameIsKey: name === SURVEYS_SERVICE__NO_NAME,
    title: firstFilled(template?.['Display Name'], template?.Name),
    projectName: textOf(template?.ProjectName),
    revision: revisionText(template?.Revision, template?.Sku),
    startedAt: listDate(survey?.TS, dateLocale, dateFormat),
    sentAt: sentTS ? listDate(sentTS, dateLocale, dateFormat) : undefined,
    description: textOf(template?.Description),
    version: textOf(survey?.Version),
    valid: survey?.Valid === true,
  };
}

/** A name that is a date and time (a downloaded record may carry one) shows both, a blank between. */
function surveyNameText(name: unknown): string {
  if (typeof name === 'object' && name !== null && 'date' in name && 'time' in name) {
    return `${textOf(name.date)} ${textOf(name.time)}`;
  }
  return textOf(name);
}

function firstFilled(...values: unknown[]): string {
  return values.map(textOf).find((text) => text !== '') ?? '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
