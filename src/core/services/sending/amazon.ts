import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { CognitoSyncClient, ListDatasetsCommand } from '@aws-sdk/client-cognito-sync';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { type CognitoIdentityCredentials, fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { firstValueFrom } from 'rxjs';
import { CLIENT_CONFIGURATION } from '../../config/constants';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { currentPlatform } from '../../platform/device-platform';
import { isRecord } from '../../helpers/is-record';
import { AWS_SETTINGS } from './aws-settings';
import { settleLimited } from './concurrency-limit';
import { CredentialsTransportError, mayCarryCredentials } from '../sign-in/credentials-transport';
import { findMediaItems, type MediaItem } from '../surveys/media-items';
import { mediaFileLocation, mediaObjectKey } from './media-object-key';
import { Request, type RequestHeaders } from '../sign-in/request';
import { pdfPostAddress, surveyPostAddress } from './send-address';
import { Settings } from '../app/settings';
import { Surveys } from '../surveys/surveys';
import { SEND_ERROR_KEY, type SendMode } from './send-mode';
import { $system } from '../app/system';

export { SEND_ERROR_KEY, type SendMode } from './send-mode';

/** More uploads at once only queue up on a phone's connection and hold more files in memory. */
export const MAX_PARALLEL_UPLOADS = 4;

/** What the settings address answers; only the two storage members are read. */
export interface S3Settings {
  S3Bucket: string;
  S3CognitoIdentityPoolId: string;
  [key: string]: unknown;
}

/** An S3 client holding the identity pool's credentials, and the bucket the media go into. */
export interface S3Access {
  s3: S3Client;
  bucket: string;
}

export interface UploadReport {
  /** The items whose files are in the bucket now, each marked with its `uploadPath`. */
  uploaded: MediaItem[];
  /** Why each of the other items failed. */
  failures: unknown[];
}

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
 * Everything that leaves the device with a survey: its media files into the S3 bucket that the
 * user's settings name, then the survey JSON to the survey service or, for a PDF, to the PDF
 * service. The settings and the bucket's credentials are obtained afresh for every send.
 */
@Injectable({ providedIn: 'root' })
export class Amazon {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);
  private readonly request = inject(Request);
  private readonly surveys = inject(Surveys);
  private readonly system = inject($system);
  private readonly aws = inject(AWS_SETTINGS);

  /** The answer of the environment's settings address, read with the request headers. */
  async getSettings(): Promise<S3Settings> {
    const address = await this.settings.getBaseSettingsAPIURL();
    if (!address) throw new Error('There is no settings address');
    const headers = await this.request.getHeaders();
    const answer: unknown = await firstValueFrom(this.http.get(address, { headers }));
    if (!isRecord(answer) || !isText(answer['S3Bucket']) || !isText(answer['S3CognitoIdentityPoolId'])) {
      throw new Error('The settings name no media bucket or identity pool');
    }
    return answer as S3Settings;
  }

  /**
   * Identity-pool credentials, proven by listing the identity's datasets, and an S3 client that
   * holds them. The credentials travel under the same rule as the request headers.
   */
  async getS3Bucket(): Promise<S3Access> {
    const { S3Bucket, S3CognitoIdentityPoolId } = await this.getSettings();
    const { region, cognitoIdentityEndpoint, cognitoSyncEndpoint, s3Endpoint } = this.aws;
    for (const endpoint of [cognitoIdentityEndpoint, cognitoSyncEndpoint, s3Endpoint]) {
      if (!mayCarryCredentials(endpoint)) throw new CredentialsTransportError(endpoint);
    }
    let credentials: CognitoIdentityCredentials;
    try {
      credentials = await fromCognitoIdentityPool({
        identityPoolId: S3CognitoIdentityPoolId,
        clientConfig: { region, endpoint: cognitoIdentityEndpoint },
      })();
      await this.checkIdentity(credentials, S3CognitoIdentityPoolId);
    } catch (error) {
      console.error(`Error: ${String(error)}`);
      throw error;
    }
    return {
      s3: new S3Client({
        region,
        endpoint: s3Endpoint,
        forcePathStyle: true,
        credentials,
        requestChecksumCalculation: 'WHEN_REQUIRED',
        responseChecksumValidation: 'WHEN_REQUIRED',
      }),
      bucket: S3Bucket,
    };
  }

  /**
   * Uploads every media item of the record, at most four at a time, and completes once every
   * upload has ended. Fails, with nothing uploaded, when the bucket cannot be reached; a file that
   * cannot be read or sent only counts as a failure.
   */
  async uploadBinaries(record: SurveyRecord): Promise<UploadReport> {
    const userName = await this.settings.getUserName();
    const access = await this.getS3Bucket();
    const items = findMediaItems(record);
    try {
      const outcomes = await settleLimited(items, MAX_PARALLEL_UPLOADS, (item) =>
        this.upload(item, access, { userName, surveyId: record.SurveyID, version: record.Survey?.Version }),
      );
      const report: UploadReport = { uploaded: [], failures: [] };
      outcomes.forEach((outcome, index) => {
        if (outcome.status === 'fulfilled') report.uploaded.push(items[index]!);
        else report.failures.push(outcome.reason);
      });
      if (report.failures.length > 0) console.error('Error uploading files.', report.failures);
      return report;
    } finally {
      access.s3.destroy();
    }
  }

  /**
   * Uploads the record's media, marks it with the device's platform and the app's version, and
   * posts its JSON (hidden sections left out) to the survey service, or to the PDF service for a
   * preview or an e-mail. Fails with a `SendError`, having posted nothing, when the sign-in, the
   * target address, the settings or the bucket's credentials are missing or the post fails.
   */
  async send(record: SurveyRecord, mode: SendMode = 'send'): Promise<SendResult> {
    try {
      const target = await this.target(mode);
      const { failures } = await this.uploadBinaries(record);
      const deviceType = currentPlatform();
      const appBuildVersion = CLIENT_CONFIGURATION.appVersion;
      record.Survey.deviceType = deviceType;
      record.Survey.appBuildVersion = appBuildVersion;
      const json = this.surveys.toJSON(record, { deviceType, appBuildVersion, leaveOutHiddenSections: true });
      const answer = await firstValueFrom(
        this.http.post(target.address, JSON.stringify(json), { headers: target.headers, responseType: 'arraybuffer' }),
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

  /** Cognito Sync lists the identity's datasets only for credentials it accepts: a check before any upload. */
  private async checkIdentity(credentials: CognitoIdentityCredentials, identityPoolId: string): Promise<void> {
    const { region, cognitoSyncEndpoint } = this.aws;
    const sync = new CognitoSyncClient({ region, endpoint: cognitoSyncEndpoint, credentials });
    try {
      await sync.send(new ListDatasetsCommand({ IdentityPoolId: identityPoolId, IdentityId: credentials.identityId }));
    } finally {
      sync.destroy();
    }
  }

  private async upload(
    item: MediaItem,
    { s3, bucket }: S3Access,
    key: { userName: string | null; surveyId: string; version: number | undefined },
  ): Promise<void> {
    const { folder, fileName } = mediaFileLocation(item.dataPath);
    const body = await this.system.readFileAsBuffer(fileName, folder);
    await s3.send(new PutObjectCommand({ Bucket: bucket, Key: mediaObjectKey({ ...key, fileName }), Body: body }));
    item.uploadPath = fileName;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
