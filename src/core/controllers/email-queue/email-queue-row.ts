import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { type SurveyRow, surveyRow } from '../surveys/survey-row';

// "Do", the day with its ordinal, comes with this plugin.
dayjs.extend(advancedFormat);

/** How the queue writes a point in time: "Mar 14th, 2024, 9:30 AM". */
export const QUEUE_DATE_FORMAT = 'MMM Do, YYYY, h:mm A';

/** What a row of the e-mail queue shows of a record: the surveys list's lines, dated the queue's way. */
export function emailQueueRow(record: SurveyRecord, dateLocale: string): SurveyRow {
  return surveyRow(record, dateLocale, QUEUE_DATE_FORMAT);
}
