import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CLIENT_CONFIGURATION } from '../../config/constants';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { currentPlatform } from '../../platform/device-platform';
import { CredentialsTransportError, mayCarryCredentials } from '../sign-in/credentials-transport';
import { Request, type RequestHeaders } from '../sign-in/request';
import { Settings } from '../app/settings';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { Surveys } from '../surveys/surveys';
import { Amazon } from './amazon';
import { pdfPostAddress, surveyPostAddress } from './send-address';
import { SEND_ERROR_KEY, type SendMode } from './send-mode';

export interface SendResult {
  /** The server's answer: the PDF document in preview and e-mail mode. */
  answer: Uint8Array;
  /** How many media files did not reach the bucket; the record was posted all the same. */
  failedUploads: number;
}

/** A send that posted nothing; the screen shows the translation of `key`. */
export class SendError extends Error {
  readonly key = SEND_ERROR_KEY;

  constructor(cause: unknown) {
    super('Error sending survey to server.', { cause });
    this.name = 'SendError';
  }
}

interface SendTarget {
  address: string;
  headers: RequestHeaders;
}

/**
 * The survey poster: after the media uploader has put the record's files in the bucket, posts
 * the survey JSON to the survey service, or to the PDF service for a preview or an e-mail, and
 * hands back the answer.
 */
@Injectable({ providedIn: 'root' })
export class SurveyPoster {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);
  private readonly request = inject(Request);
  private readonly surveys = inject(Surveys);
  private readonly uploader = inject(Amazon);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  /**
   * Uploads the record's media, marks it with the device's platform and the app's version, and
   * posts its JSON (hidden sections left out) to the survey service, or to the PDF service for a
   * preview or an e-mail. Fails with a `SendError`, having posted nothing, when the sign-in, the
   * target address, the settings or the bucket's credentials are missing, or the post fails or
   * outlasts the transfer timeout.
   */
  async send(record: SurveyRecord, mode: SendMode = 'send'): Promise<SendResult> {
    try {
      const target = await this.target(mode);
      const { failures } = await this.uploader.uploadBinaries(record);
      const deviceType = currentPlatform();
      const appBuildVersion = CLIENT_CONFIGURATION.appVersion;
      record.Survey.deviceType = deviceType;
      record.Survey.appBuildVersion = appBuildVersion;
      const json = this.surveys.toJSON(record, { deviceType, appBuildVersion, leaveOutHiddenSections: true });
      const answer = await firstValueFrom(
        this.http.post(target.address, JSON.stringify(json), {
          headers: target.headers,
          responseType: 'arraybuffer',
          timeout: this.timeout,
        }),
      );
      return { answer: new Uint8Array(answer), failedUploads: failures.length };
    } catch (error) {
      throw error instanceof SendError ? error : new SendError(error);
    }
  }

  /** The address and headers of the post, checked before anything is uploaded. */
  private async target(mode: SendMode): Promise<SendTarget> {
    const headers = await this.request.getHeaders();
    const server = mode === 'send' ? await this.settings.getSurveyServer() : await this.settings.getPdfServer();
    if (!server) throw new Error(`There is no ${mode === 'send' ? 'survey' : 'PDF'} service address`);
    const address = mode === 'send' ? surveyPostAddress(server) : pdfPostAddress(server);
    if (!mayCarryCredentials(address)) throw new CredentialsTransportError(address);
    return { address, headers };
  }
}
