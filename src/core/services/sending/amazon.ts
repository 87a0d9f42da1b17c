import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { CognitoSyncClient, ListDatasetsCommand } from '@aws-sdk/client-cognito-sync';
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { type CognitoIdentityCredentials, fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { firstValueFrom } from 'rxjs';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { isRecord } from '../../helpers/is-record';
import { AWS_SETTINGS } from './aws-settings';
import { settleLimited } from './concurrency-limit';
import { CredentialsTransportError, mayCarryCredentials } from '../sign-in/credentials-transport';
import { findMediaItems, type MediaItem } from '../surveys/media-items';
import { mediaFileLocation, mediaObjectKey } from './media-object-key';
import { Request } from '../sign-in/request';
import { Settings } from '../app/settings';
import { MediaFiles } from '../media/media-files';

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

/**
 * The media uploader: puts a record's photos, audio memos and signature images into the S3
 * bucket that the user's settings name, with credentials of the settings' identity pool. The
 * settings and the credentials are obtained afresh for every upload.
 */
@Injectable({ providedIn: 'root' })
export class Amazon {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);
  private readonly request = inject(Request);
  private readonly mediaFiles = inject(MediaFiles);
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
    const body = await this.mediaFiles.readFileAsBuffer(fileName, folder);
    await s3.send(new PutObjectCommand({ Bucket: bucket, Key: mediaObjectKey({ ...key, fileName }), Body: body }));
    item.uploadPath = fileName;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
