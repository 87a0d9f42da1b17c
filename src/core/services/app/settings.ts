import { inject, Injectable } from '@angular/core';
import type { EnvironmentRecord } from '../../config/environment-data';
import { isRecord } from '../../helpers/is-record';
import type { AuthRecord, MobileUrls } from '../sign-in/auth-record';
import { AUTH_KEY, type ConfigRecord, ENVIRONMENT_KEY } from '../storage/config-record';
import { $db } from '../storage/db';
import { type DisplayOptionKey, displayOptions } from './display-options';
import { userHash } from '../sign-in/user-hash';

export type PreferenceKey = 'display' | 'location' | 'map';

/** A display preference in the `config` store. */
export interface PreferenceRecord {
  key: PreferenceKey;
  /** A display option's key for "display"; whether to show, for "location" and "map". */
  value: string | boolean;
}

type BaseAddress = 'apiURLBase' | 'apiURLBaseResources' | 'apiURLBaseSettings';

/**
 * Display preferences, and the signed-in account's server addresses. Getters go to the store on
 * each call so they follow sign-in and sign-out; defaults are left to the callers.
 */
@Injectable({ providedIn: 'root' })
export class Settings {
  readonly displayOptions = displayOptions;
  private readonly config = inject($db).objectStore<ConfigRecord>('config');

  getSelectedDisplay(): Promise<PreferenceRecord | undefined> {
    return this.preference('display');
  }

  setSelectedDisplay(key: DisplayOptionKey): Promise<void> {
    return this.setPreference('display', key);
  }

  getSelectedLocationShow(): Promise<PreferenceRecord | undefined> {
    return this.preference('location');
  }

  setSelectedLocationShow(show: boolean): Promise<void> {
    return this.setPreference('location', show);
  }

  getSelectedMapShow(): Promise<PreferenceRecord | undefined> {
    return this.preference('map');
  }

  setSelectedMapShow(show: boolean): Promise<void> {
    return this.setPreference('map', show);
  }

  async getMobileURLs(): Promise<MobileUrls | null> {
    const urls = (await this.auth())?.MobileUrls;
    return isRecord(urls) ? urls : null;
  }

  async getSurveyServer(): Promise<string | null> {
    return text((await this.getMobileURLs())?.SurveyServer);
  }

  /** As stored: an address without a scheme stays without one. */
  async getPdfServer(): Promise<string | null> {
    return text((await this.auth())?.PdfServer);
  }

  async getUserName(): Promise<string | null> {
    return text((await this.auth())?.username);
  }

  async getUserHash(): Promise<string | null> {
    const auth = await this.auth();
    return userHash(auth?.subdomain, auth?.username);
  }

  getBaseAPIURL(): Promise<string | null> {
    return this.baseAddress('apiURLBase', 'getBaseAPIURL');
  }

  getBaseResourcesAPIURL(): Promise<string | null> {
    return this.baseAddress('apiURLBaseResources', 'getBaseResourcesAPIURL');
  }

  getBaseSettingsAPIURL(): Promise<string | null> {
    return this.baseAddress('apiURLBaseSettings', 'getBaseSettingsAPIURL');
  }

  /** The app has no update channel; the tab frame still asks once at start. */
  async startUpdateCheck(): Promise<void> {}

  private async preference(key: PreferenceKey): Promise<PreferenceRecord | undefined> {
    return (await this.config.find(key)) as PreferenceRecord | undefined;
  }

  private async setPreference(key: PreferenceKey, value: string | boolean): Promise<void> {
    await this.config.upsert({ key, value });
  }

  private async auth(): Promise<Partial<AuthRecord> | undefined> {
    return (await this.config.find(AUTH_KEY)) as Partial<AuthRecord> | undefined;
  }

  private async baseAddress(field: BaseAddress, operation: string): Promise<string | null> {
    try {
      const environment = (await this.config.find(ENVIRONMENT_KEY)) as Partial<EnvironmentRecord> | undefined;
      return text(environment?.[field]);
    } catch (error) {
      console.error(`Error retrieving environment data on ${operation} method:`, error);
      return null;
    }
  }
}

/** A stored text, or null for an empty one or anything that is not a text. */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
