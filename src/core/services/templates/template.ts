import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { SurveyPart } from '../../model/survey/survey-record';
import type { FieldTrigger } from '../../model/template/field-trigger';
import type { FormTemplate } from '../../model/template/form-template';
import type { InstalledTemplate } from '../../model/template/installed-template';
import type { LibraryListRecord } from '../../model/template/library-list';
import type { TemplateDocument } from '../../model/template/template-document';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateHeader } from '../../model/template/template-header';
import { findControl, findTriggerControl, findTriggerEntry } from '../../model/template/trigger-lookups';
import type { FieldValue } from '../../model/values/field-value';
import { pathSegment } from '../../helpers/path-segment';
import { CheckConnectivity } from '../app/check-connectivity';
import { $db } from '../storage/db';
import { Request, type RequestHeaders } from '../sign-in/request';
import { Settings } from '../app/settings';
import { SqlDB } from '../storage/sql-db';
import { serverAnswer } from '../app/server-answer';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { readLibraryAnswer, readTemplateAnswer } from './template-answer';
import {
  installedTemplateOf,
  lastWithSku,
  libraryListRecord,
  markInstalled,
  sortByName,
  storedLibraryList,
  storedTemplateFor,
  templateKey,
} from './template-library';

export { TemplateAnswerError } from './template-answer';

export const OFFLINE_LIST_FOUND =
  'It appears there is no internet connection and stored items were found when retrieving all templates: using saved data.';
export const OFFLINE_NO_LIST =
  'It appears there is no internet connection and no stored items were found when retrieving all templates.';
export const NO_HEADERS_OR_URL =
  'Unable to fetch all templates because an error retrieving request headers or URL has occurred.';
export const INSTALL_NO_HEADERS_OR_URL =
  'Unable to install the template because an error retrieving request headers or URL has occurred.';
export const OFFLINE_TEMPLATE_FOUND =
  'It appears there is no internet connection and a stored template to install was found: using saved data.';
export const OFFLINE_NO_TEMPLATE =
  'It appears there is no internet connection and no stored template was found when installing.';
export const GOT_TEMPLATE_ERROR = 'Error on gotTemplate method:';

export function noSkuMessage(sku: string): string {
  return `No template found with a SKU of ${sku}.`;
}

/** A failure of the template library itself; its message is one of the texts above. */
export class TemplateLibraryError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'TemplateLibraryError';
  }
}

interface TemplateServer {
  url: string;
  headers: RequestHeaders;
}

/**
 * The template library: the list of templates the organisation publishes, and the templates
 * installed on this device. It keeps the last list and every installed template in the object
 * store, and uses them when the servers cannot be reached.
 *
 * Failures are `TemplateLibraryError`s, `TemplateAnswerError`s for answers that cannot be used
 * (nothing of them is stored), or the server's answer to a failed request.
 */
@Injectable({ providedIn: 'root' })
export class Template {
  private readonly http = inject(HttpClient);
  private readonly connectivity = inject(CheckConnectivity);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);
  private readonly request = inject(Request);
  private readonly settings = inject(Settings);
  private readonly mirror = inject(SqlDB);
  private readonly libraryStore = inject($db).objectStore<LibraryListRecord>('all-templates');
  private readonly templatesStore = inject($db).objectStore<InstalledTemplate>('templates');
  private readonly headersStore = inject($db).objectStore<TemplateHeader>('template-headers');

  /** The library list, with `installed` set: from the server, or the one stored last when offline. */
  async fetchAll(): Promise<TemplateHeader[]> {
    if (!(await this.connectivity.isOnline())) return this.storedLibrary();
    const server = await this.templateServer('fetchAll');
    if (!server) throw new TemplateLibraryError(NO_HEADERS_OR_URL);
    const list = readLibraryAnswer(await this.get(`${server.url}/templates/(null)`, server.headers));
    const headers = await this.processLibraries(list.Templates);
    await this.storeLibrary(headers);
    return headers;
  }

  /** The same headers, sorted in place by `Name`, each with `installed` set from the stored templates. */
  async processLibraries(headers: TemplateHeader[]): Promise<TemplateHeader[]> {
    sortByName(headers);
    try {
      markInstalled(headers, await this.templatesStore.getAll());
    } catch (error) {
      // An unreadable store says nothing about what is installed: the flags stay as they were.
      console.error('Template.processLibraries could not read the installed templates:', error);
    }
    return headers;
  }

  /**
   * Downloads and stores the header's template, and hands it back with the header's `ProjectName`
   * (the stored copy has none). Offline, hands back the stored copy as it is.
   */
  async install(header: TemplateHeader): Promise<InstalledTemplate> {
    if (!(await this.connectivity.isOnline())) return this.storedInstall(header);
    const server = await this.templateServer('install');
    if (!server) throw new TemplateLibraryError(INSTALL_NO_HEADERS_OR_URL);
    const address = `${server.url}/template/${pathSegment(header.ID)}`;
    const document = readTemplateAnswer(await this.get(address, server.headers));
    const record = await this.gotTemplate(header, document);
    if (header.ProjectName !== undefined) record.Template.ProjectName = header.ProjectName;
    return record;
  }

  /** Removes the header's template; survey records keep their own copies. */
  async uninstall(header: TemplateHeader): Promise<TemplateHeader> {
    // The store logs a failed removal; uninstalling goes on regardless.
    await this.templatesStore.remove(templateKey(header.ID)).catch(() => undefined);
    void this.mirror.updateTable('templates');
    // Filed under the header's own `ID`, as the install wrote it.
    await this.headersStore.remove(header.ID).catch(() => undefined);
    return header;
  }

  /**
   * Every installed template of the library list, each installed again, in list order. A template
   * whose install fails is handed back as stored, or left out when there is no stored copy.
   */
  async fetchInstalled(): Promise<InstalledTemplate[]> {
    let headers: TemplateHeader[];
    try {
      headers = await this.fetchAll();
    } catch (error) {
      console.error('Template.fetchInstalled could not get the library list:', error);
      throw error;
    }
    const installs = headers
      .filter((header) => header.installed)
      .map((header) => this.install(header).catch((error: unknown) => this.storedAfterFailure(header, error)));
    return (await Promise.all(installs)).filter((record) => record !== undefined);
  }

  /** Installs the last entry of the library list with that catalogue code. */
  async installFromSku(sku: string): Promise<InstalledTemplate> {
    const headers = await this.fetchAll().catch((error: unknown) => {
      console.error('Template.installFromSku could not get the library list:', error);
      return [];
    });
    const header = lastWithSku(headers, sku);
    if (!header) throw new TemplateLibraryError(noSkuMessage(sku));
    return this.install(header);
  }

  findControl(trigger: FieldTrigger, template: FormTemplate): TemplateField[] {
    return findControl(trigger, template);
  }

  findTriggerControl(trigger: FieldTrigger, template: FormTemplate): TemplateField | null {
    return findTriggerControl(trigger, template);
  }

  findTriggerEntry(trigger: FieldTrigger, template: FormTemplate, survey: Pick<SurveyPart, 'Sections'>): FieldValue | null {
    return findTriggerEntry(trigger, template, survey);
  }

  /** Stores a downloaded template and its header; fails when the template cannot be stored. */
  private async gotTemplate(header: TemplateHeader, document: TemplateDocument): Promise<InstalledTemplate> {
    try {
      const record = installedTemplateOf(document, header.ID, await this.settings.getUserHash());
      await this.templatesStore.upsert(record);
      void this.mirror.updateTable('templates');
      // Read by nothing; the store logs a failure, and the install stands.
      await this.headersStore.upsert(header).catch(() => undefined);
      return record;
    } catch (error) {
      console.error(GOT_TEMPLATE_ERROR, error);
      throw new TemplateLibraryError(GOT_TEMPLATE_ERROR, { cause: error });
    }
  }

  private async storedLibrary(): Promise<TemplateHeader[]> {
    // The store logs a failed read; without a list there is nothing to offer either way.
    const list = storedLibraryList(await this.libraryStore.getAll().catch(() => []));
    if (!list) throw new TemplateLibraryError(OFFLINE_NO_LIST);
    console.log(OFFLINE_LIST_FOUND);
    // The stored flags are as of the last fetch; templates installed since must count too.
    return this.processLibraries(list);
  }

  /** Replaces the stored list; a failed write is logged and the fetched list still stands. */
  private async storeLibrary(headers: readonly TemplateHeader[]): Promise<void> {
    try {
      await this.libraryStore.upsert(libraryListRecord(headers));
    } catch (error) {
      console.error('Template.fetchAll could not store the library list:', error);
      return;
    }
    await this.mirror.saveAllTemplates();
  }

  private async storedInstall(header: TemplateHeader): Promise<InstalledTemplate> {
    const stored = storedTemplateFor(await this.templatesStore.getAll().catch(() => []), header.ID);
    if (!stored) throw new TemplateLibraryError(OFFLINE_NO_TEMPLATE);
    console.log(OFFLINE_TEMPLATE_FOUND);
    return stored;
  }

  private async storedAfterFailure(header: TemplateHeader, error: unknown): Promise<InstalledTemplate | undefined> {
    const stored = await this.templatesStore.find(templateKey(header.ID)).catch(() => undefined);
    if (stored) {
      console.warn(`Template.fetchInstalled could not install template ${header.ID}; using its stored copy:`, error);
    } else {
      console.error(`Template.fetchInstalled could not install template ${header.ID}, and none is stored:`, error);
    }
    return stored;
  }

  /** The template service's address and the request headers; null, logged, when either is missing. */
  private async templateServer(operation: 'fetchAll' | 'install'): Promise<TemplateServer | null> {
    const [headers, urls] = await Promise.all([
      this.request.getHeaders().catch((error: unknown) => {
        console.error(`Request.getHeaders error on Template.${operation}.`, error);
        return null;
      }),
      this.settings.getMobileURLs().catch((error: unknown) => {
        console.error(`Settings.getMobileURLs error on Template.${operation}.`, error);
        return null;
      }),
    ]);
    const url = urls?.TemplateServer;
    if (!headers || typeof url !== 'string' || url === '') return null;
    return { url, headers };
  }

  /** The answer's text; fails with the server's answer, or as unanswered once the transfer timeout passes. */
  private async get(url: string, headers: RequestHeaders): Promise<string> {
    try {
      return await firstValueFrom(this.http.get(url, { headers, responseType: 'text', timeout: this.timeout }));
    } catch (error) {
      throw serverAnswer(error);
    }
  }
}
