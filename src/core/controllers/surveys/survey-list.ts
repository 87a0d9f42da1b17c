import type { SurveySummary } from '../../model/survey/survey-summary';
import { criteriaMatch } from './criteria-match';

/** What the surveys list shows besides its rows. */
export type SurveysNotice = 'no-surveys' | 'no-result' | undefined;

export function matchingSurveys(list: readonly SurveySummary[], searchText: string): SurveySummary[] {
  return list.filter((record) => criteriaMatch(record, searchText));
}

/**
 * Which notice to show: "No surveys created" for a user without records who searches for nothing,
 * "No Result Found" under the rows when the search filters out everything (on a device without
 * records too, which is where a survey sent from another device is looked for), none while the
 * list is still loading.
 */
export function surveysNotice(
  list: readonly SurveySummary[] | undefined,
  matching: number,
  searchText: string,
): SurveysNotice {
  if (list === undefined) return undefined;
  if (list.length === 0 && searchText === '') return 'no-surveys';
  return searchText !== '' && matching === 0 ? 'no-result' : undefined;
}

/** The list without the record of that key, whatever a search shows at the moment. */
export function withoutSurvey<T extends SurveySummary>(list: readonly T[], surveyId: string): T[] {
  return list.filter((record) => record.SurveyID !== surveyId);
}
