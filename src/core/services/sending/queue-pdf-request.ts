import type { SurveyRecord } from '../../model/survey/survey-record';

/** What the e-mail queue asks the PDF documents of its records with. */
export interface QueuePdfRequest {
  /** Every record's survey ID followed by a comma, in queue order. */
  guid: string;
  filename: string;
}

export const QUEUE_ARCHIVE_NAME = 'file.zip';

export function queuePdfRequest(records: readonly SurveyRecord[]): QueuePdfRequest {
  return { guid: records.map((record) => `${record.Survey.ID},`).join(''), filename: QUEUE_ARCHIVE_NAME };
}
