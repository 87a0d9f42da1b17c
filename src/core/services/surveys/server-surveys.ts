import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { createUUID } from '../../helpers/create-uuid';
import { isRecord } from '../../helpers/is-record';
import { pathSegment } from '../../helpers/path-segment';
import { isBareName } from '../../platform/files/media-path';
import {
  queueMediaDownloads,
  readDownloadedSurvey,
  type ServerSection,
  toLocalStructureSections,
} from '../../model/survey/downloaded-survey';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { SurveySection } from '../../model/survey/survey-section';
import type { TemplateSection } from '../../model/template/template-section';
import { Settings } from '../app/settings';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { Request, type RequestHeaders } from '../sign-in/request';
import { Assets } from '../templates/assets';
import { dynForms } from '../templates/dyn-forms';
import { type FetchedFile, MediaDownloads } from './media-downloads';
import { Surveys } from './surveys';

/** The message of every failed search or download. */
export const SEARCH_REQUEST_ERROR = 'Error sending search request';

/** One survey the survey service found. */
export interface SurveySearchResult {
  /** The survey's identity on the server. */
  Guid: string;
  Name?: unknown;
  Version?: unknown;
  CompletedAt?: unknown;
  [key: string]: unknown;
}

export interface SurveySearchAnswer {
  Surveys: SurveySearchResult[];
  [key: string]: unknown;
}

/** A search or download that failed; `cause` holds why. */
export class SearchRequestError extends Error {
  constructor(cause: unknown) {
    super(SEARCH_REQUEST_ERROR, { cause });
  }
}

interface SurveyService {
  server: string;
  headers: RequestHeaders;
}

/**
 * The survey service's search, and the download of a found survey, with its media files, as a
 * new local record of the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class ServerSurveys {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);
  private readonly request = inject(Request);
  private readonly surveys = inject(Surveys);
  private readonly registry = inject(dynForms);
  private readonly media = inject(MediaDownloads);
  private readonly assets = inject(Assets);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  /**
   * The surveys the survey service finds for the term, which travels as one path segment. Fails
   * with `SearchRequestError` for a missing sign-in or address, a failed request, or an answer
   * without a list of surveys.
   */
  async searchServer(searchTerm: string): Promise<SurveySearchAnswer> {
    try {
      const { server, headers } = await this.surveyService();
      const answer = await this.get(`${server}/surveys/${pathSegment(searchTerm)}`, headers);
      if (!isRecord(answer) || !Array.isArray(answer['Surveys'])) throw new Error('The search answer holds no survey list');
      return { ...answer, Surveys: answer['Surveys'].filter(isSearchResult) };
    } catch (error) {
      throw new SearchRequestError(error);
    }
  }

  /**
   * Fetches the survey with its media files and stores it under a new identity as a record of the
   * signed-in user. A media file that cannot be fetched only stops the fetching: the record is
   * stored all the same, naming files that may be missing. Fails with `SearchRequestError`,
   * storing nothing and removing the files it fetched, when the request, an answer, a media name
   * or address, or the save fails.
   */
  async downloadSurvey(result: SurveySearchResult): Promise<SurveyRecord> {
    let fetched: FetchedFile[] = [];
    try {
      const { server, headers } = await this.surveyService();
      const userHash = await this.settings.getUserHash();
      if (!userHash) throw new Error('No user logged in');
      const downloaded = readDownloadedSurvey(await this.get(`${server}/survey/${pathSegment(result.Guid)}`, headers));
      fetched = await this.media.downloadAttached(queueMediaDownloads(downloaded.Survey.Sections));
      const id = createUUID();
      const record = {
        ...downloaded,
        SurveyID: id,
        Survey: {
          ...downloaded.Survey,
          ID: id,
          UserHash: userHash,
          Sections: this.toLocalStructureSections(downloaded.Survey.Sections, downloaded.Template.Sections),
        },
      } as SurveyRecord;
      await this.surveys.save({ survey: record });
      return record;
    } catch (error) {
      await this.media.removeFiles(fetched);
      throw new SearchRequestError(error);
    }
  }

  /**
   * Fetches a template header's picture into the template asset folder, from the survey
   * service's address with its "/mobile" replaced by "/", and answers where it was written.
   * Nothing is fetched for a name that is not a bare file name, nor off phones.
   */
  async downloadIcon(image: string): Promise<string | undefined> {
    if (!isBareName(image)) {
      console.error('Refused a template picture name that is not a bare file name:', JSON.stringify(image));
      return undefined;
    }
    if (!this.assets.keepsFiles) return undefined;
    const server = await this.settings.getSurveyServer();
    if (!server) throw new Error('There is no survey service address');
    const base = server.replace('/mobile', '/');
    const address = `${base}${base.endsWith('/') ? '' : '/'}${pathSegment(image)}`;
    const bytes = await firstValueFrom(this.http.get(address, { responseType: 'arraybuffer', timeout: this.timeout }));
    return this.assets.writeAsset(image, new Uint8Array(bytes));
  }

  toLocalStructureSections(serverSections: readonly ServerSection[], templateSections: readonly TemplateSection[]): SurveySection[] {
    return toLocalStructureSections(serverSections, templateSections, this.registry.fieldFromJSON, createUUID);
  }

  private async surveyService(): Promise<SurveyService> {
    const headers = await this.request.getHeaders();
    const server = await this.settings.getSurveyServer();
    if (!server) throw new Error('There is no survey service address');
    return { server, headers };
  }

  /** Plain-HTTP addresses elsewhere are refused by the credentials transport interceptor. */
  private get(address: string, headers: RequestHeaders): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(address, { headers, timeout: this.timeout }));
  }
}

function isSearchResult(value: unknown): value is SurveySearchResult {
  return isRecord(value) && typeof value['Guid'] === 'string' && value['Guid'] !== '';
}
