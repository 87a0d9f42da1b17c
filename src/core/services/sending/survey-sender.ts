import { inject, Injectable, Injector } from '@angular/core';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { Surveys } from '../surveys/surveys';
import { isPdf } from './pdf-signature';
import type { SendMode } from './send-mode';

/** What a send that reached the server reports. */
export interface SendOutcome {
  /** The server's answer: the PDF document in preview and e-mail mode. */
  answer: Uint8Array;
  /** How many media files did not reach the bucket; the record was posted all the same. */
  failedUploads: number;
  /** False when the stamped record could not be stored; `saveError` then says why. */
  saved: boolean;
  saveError?: unknown;
}

/**
 * Sends a survey record, or has its PDF made for a preview or an e-mail, and stamps and stores
 * the record afterwards. It reports; telling the user is the screen's part.
 */
@Injectable({ providedIn: 'root' })
export class SurveySender {
  private readonly surveys = inject(Surveys);
  private readonly injector = inject(Injector);

  /**
   * Posts the record with its media. Only a send whose media all reached the bucket stamps
   * `SentTS`; every completed one sets `Valid` and stores the record with change detection. Fails
   * with a `SendError`, the record neither stamped nor stored, when nothing could be posted, the
   * post failed, or a PDF was asked for and the answer is not one.
   */
  async sendSurvey(record: SurveyRecord, mode: SendMode = 'send'): Promise<SendOutcome> {
    // The AWS clients load with the first send, not with the list that offers it.
    const { SurveyPoster, SendError } = await import('./survey-poster');
    const { answer, failedUploads } = await this.injector.get(SurveyPoster).send(record, mode);
    if (mode !== 'send' && !isPdf(answer)) {
      throw new SendError(new Error('The PDF service answered with something that is not a PDF document'));
    }
    if (mode === 'send' && failedUploads === 0) record.Survey.SentTS = new Date();
    record.Survey.Valid = true;
    try {
      await this.surveys.save({ survey: record, diff: true });
    } catch (saveError) {
      console.error('Error saving survey:', saveError);
      return { answer, failedUploads, saved: false, saveError };
    }
    return { answer, failedUploads, saved: true };
  }
}
