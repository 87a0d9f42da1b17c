import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { EMAIL_SUBMIT_SETTINGS } from '../../config/constants';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { MailMessage } from '../../platform/mail-composer/mail-composer-port';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-token';
import { Settings } from '../app/settings';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { CredentialsTransportError, mayCarryCredentials } from '../sign-in/credentials-transport';
import { Request } from '../sign-in/request';
import { Surveys } from '../surveys/surveys';
import { queuePdfRequest } from './queue-pdf-request';
import { isZip } from './zip-signature';

export const QUEUE_ATTACHMENT_NAME = 'attachment.zip';

/** Why the queue's PDF documents could not be made or attached; `cause` holds the server's answer or the fault. */
export class EmailQueueError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'EmailQueueError';
  }
}

/**
 * The e-mail queue: the signed-in user's records marked for e-mailing, whose PDF documents the
 * server makes all at once, as one ZIP archive that goes into a new e-mail.
 */
@Injectable({ providedIn: 'root' })
export class EmailQueue {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);
  private readonly request = inject(Request);
  private readonly surveys = inject(Surveys);
  private readonly mailComposer = inject(MAIL_COMPOSER);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  /** The user's queued records, newest first; empty when nobody is signed in or nothing can be read. */
  async getCurrentQueue(): Promise<SurveyRecord[]> {
    const queued = ((await this.surveys.allByUser()) ?? []).filter((summary) => summary.emailQueue === true);
    const records = await Promise.all(queued.map((summary) => this.surveys.get(summary.SurveyID)));
    return records.filter((record): record is SurveyRecord => record !== undefined);
  }

  /**
   * Has the server make the records' PDF documents and opens a new e-mail with the archive,
   * without waiting for the composer; completes with that message. Fails with an
   * `EmailQueueError` when there is no API base, nobody is signed in, the base would carry the
   * credentials in the clear, the request fails, or the answer is not a ZIP archive.
   */
  async createPDFAndSend(records: readonly SurveyRecord[]): Promise<MailMessage> {
    const base = await this.settings.getBaseAPIURL();
    if (!base) throw new EmailQueueError('There is no API base address to ask for the PDF documents');
    const headers = await this.request.getHeaders().catch((error: unknown) => {
      throw new EmailQueueError('Nobody is signed in', error);
    });
    const address = `${base}/mobile/pdfs`;
    if (!mayCarryCredentials(address)) throw new EmailQueueError('The API base is not safe for credentials', new CredentialsTransportError(address));
    let archive: Uint8Array;
    try {
      const answer = await firstValueFrom(
        this.http.post(address, JSON.stringify(queuePdfRequest(records)), { headers, responseType: 'arraybuffer', timeout: this.timeout }),
      );
      archive = new Uint8Array(answer);
    } catch (error) {
      throw new EmailQueueError('The PDF documents could not be made', error);
    }
    if (!isZip(archive)) throw new EmailQueueError('The server answered with something that is not a ZIP archive');
    const message: MailMessage = {
      subject: EMAIL_SUBMIT_SETTINGS.subject,
      body: EMAIL_SUBMIT_SETTINGS.body,
      attachments: [{ name: QUEUE_ATTACHMENT_NAME, type: 'application/zip', data: archive }],
    };
    this.mailComposer.open(message).catch((error: unknown) => console.error('Error opening the e-mail composer:', error));
    return message;
  }

  /**
   * Takes the record out of the queue in the store and its mirror. Only the flag changes, on the
   * copy stored now, so edits saved since the queue was read are kept. Fails, changing nothing,
   * when the store cannot be read or written; a record that is no longer stored is not stored again.
   */
  async leaveQueue(record: SurveyRecord): Promise<void> {
    await this.surveys.update(record.SurveyID, { emailQueue: false });
    record.emailQueue = false;
  }
}
