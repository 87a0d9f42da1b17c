import { isRecord, ownMember } from '../../helpers/is-record';
import type { SurveyRecord } from './survey-record';

/**
 * Raised when the summary's members change, so that summaries stored by an older build are made
 * again from their records instead of showing what they lack.
 */
const SURVEY_SUMMARY_FORMAT = 1;

/** The `Survey` members that the surveys list shows, orders, filters and searches by. */
const SURVEY_MEMBERS = ['TS', 'UserHash', 'Version', 'SurveyName', 'Keywords', 'SentTS', 'Valid'] as const;

/** The template members that a list row shows. */
const TEMPLATE_MEMBERS = ['Display Name', 'Name', 'ProjectName', 'Revision', 'Sku', 'Description'] as const;

type SurveyMember = (typeof SURVEY_MEMBERS)[number];
type TemplateMember = (typeof TEMPLATE_MEMBERS)[number];

/**
 * What the surveys list needs of a record, in the record's own shape (a record is one too), so
 * the list reads a few hundred bytes per record instead of its answers and template copy.
 */
export interface SurveySummary {
  SurveyID: string;
  /** Kept so the e-mail queue can be found without reading every record whole. */
  emailQueue?: boolean;
  Survey?: Partial<Record<SurveyMember, unknown>>;
  Template?: Partial<Record<TemplateMember, unknown>>;
}

/** A summary as the index stores it. */
export interface StoredSurveySummary extends SurveySummary {
  format: number;
}

/** The record's summary; never fails, whatever the record holds. */
export function surveySummary(record: SurveyRecord): StoredSurveySummary {
  return {
    SurveyID: record.SurveyID,
    format: SURVEY_SUMMARY_FORMAT,
    ...(record.emailQueue === true ? { emailQueue: true } : {}),
    Survey: pick(record.Survey, SURVEY_MEMBERS),
    Template: pick(record.Template, TEMPLATE_MEMBERS),
  };
}

/** Whether a stored value is a summary of this build's format filed under `key`. */
export function isStoredSurveySummary(value: unknown, key: unknown): value is StoredSurveySummary {
  return (
    isRecord(value) &&
    value['format'] === SURVEY_SUMMARY_FORMAT &&
    typeof value['SurveyID'] === 'string' &&
    value['SurveyID'] === key &&
    isRecord(value['Survey']) &&
    isRecord(value['Template'])
  );
}

/** Only values a row can show are kept: a member holding a list or a large object would bloat the index. */
function pick<M extends string>(part: unknown, members: readonly M[]): Partial<Record<M, unknown>> {
  const picked: Partial<Record<M, unknown>> = {};
  for (const member of members) {
    const value = ownMember(part, member);
    if (isShowable(value)) picked[member] = value;
  }
  return picked;
}

function isShowable(value: unknown): boolean {
  if (value === null || value instanceof Date) return true;
  if (isRecord(value)) return Object.values(value).every((part) => part === null || typeof part !== 'object');
  return ['string', 'number', 'boolean'].includes(typeof value);
}
