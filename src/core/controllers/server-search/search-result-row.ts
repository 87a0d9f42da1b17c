import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { SurveySearchResult } from '../../services/surveys/server-surveys';
import { listDate } from '../surveys/list-date';

// "Do" (the day as an ordinal number) comes with this plugin.
dayjs.extend(advancedFormat);

/** How a found survey's time is written: "Mar 14th, 2024, 9:30 AM". */
export const SENT_AT_FORMAT = 'MMM Do, YYYY, h:mm A';

/** What a row of the server search shows of a found survey. */
export interface SearchResultRow {
  result: SurveySearchResult;
  name: string;
  version: string;
  sentAt: string;
}

const shownText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function searchResultRow(result: SurveySearchResult, dateLocale: string): SearchResultRow {
  return {
    result,
    name: shownText(result.Name),
    version: shownText(result.Version),
    sentAt: listDate(result.CompletedAt, dateLocale, SENT_AT_FORMAT),
  };
}
