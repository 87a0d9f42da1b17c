import type { SurveyRecord } from '../../model/survey/survey-record';
import { escapeRegExp } from '../../helpers/escape-reg-exp';

/**
 * Whether the surveys list shows the record for the search text: every record for an empty
 * text; otherwise only a record one of whose keywords (its keyword text split at ",") contains
 * the text, letter case not counting. The text is matched literally, pattern characters included.
 */
export function criteriaMatch(record: SurveyRecord, searchText: string): boolean {
  if (searchText === '') return true;
  const keywords = record.Survey?.Keywords;
  if (typeof keywords !== 'string' || keywords === '') return false;
  const pattern = new RegExp(escapeRegExp(searchText), 'i');
  return keywords.split(',').some((keyword) => pattern.test(keyword));
}
