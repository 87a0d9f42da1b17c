import type { SurveySummary } from '../../model/survey/survey-summary';
import { escapeRegExp } from '../../helpers/escape-reg-exp';

/**
 * Surveys-list filter: "" keeps every record; otherwise a record stays when one of its
 * comma-separated keywords contains the text, ignoring case. Regex characters are taken literally.
 */
export function criteriaMatch(record: SurveySummary, searchText: string): boolean {
  if (searchText === '') return true;
  const keywords = record.Survey?.Keywords;
  if (typeof keywords !== 'string' || keywords === '') return false;
  const pattern = new RegExp(escapeRegExp(searchText), 'i');
  return keywords.split(',').some((keyword) => pattern.test(keyword));
}
