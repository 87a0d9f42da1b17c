import type { SurveyRecord } from '../../model/survey/survey-record';
import { criteriaMatch } from './criteria-match';

/** What the surveys list shows besides its rows. */
export type SurveysNotice = 'no-surveys' | 'no-result' | undefined;

export function matchingSurveys(list: readonly SurveyRecord[], searchText: string): SurveyRecord[] {
  return list.filter((record) => criteriaMatch(record, searchText));
}

/**
 * "No surveys created" when the user has no record at all; "No Result Found" below the rows when a
 * search matches none; nothing before the list has been read.
 */
export function surveysNotice(
  list: readonly SurveyRecord[] | undefined,
  matching: number,
  searchText: string,
): SurveysNotice {
  if (list === undefined) return undefined;
  if (list.length === 0) return 'no-surveys';
  return searchText !== '' && matching === 0 ? 'no-result' : undefined;
}

/** The list without the record of that key, whatever a search shows at the moment. */
export function withoutSurvey(list: readonly SurveyRecord[], surveyId: string): SurveyRecord[] {
  return list.filter((record) => record.SurveyID !== surveyId);
}
