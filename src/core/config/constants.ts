import { environment } from '../../environments/environment';
import { buildEnvironmentData } from './environment-data';

/** Base folder of the core page layouts, translations and libraries. */
export const CORE_URL = 'core';

export const ENVIRONMENT_DATA = buildEnvironmentData(environment.apiBases);

export const BASE_IMAGE_SERVER_URL = environment.baseImageServerUrl;

export const DEBUG = false;

export interface LocaleEntry {
  readonly code: string;
  readonly displayName: string;
}

export const LOCALES = Object.freeze({
  locales: Object.freeze<LocaleEntry[]>([
    { code: 'en_US', displayName: 'English' },
    { code: 'es_MX', displayName: 'Español' },
  ]),
  preferredLocale: 'en_US',
});

/** Form layouts chosen by a template's display name. */
export const FORM_OVERRIDE_TEMPLATES: Readonly<Record<string, 'list' | 'form'>> = Object.freeze({
  'Bone Pile': 'list',
});

export const EMAIL_SUBMIT_SETTINGS = Object.freeze({
  subject: 'Zembrota Survey',
  body: 'The Zembrota Survey has been attached for your review.',
});

export const RELEASE_BUILD = false;

export const CLIENT_CONFIGURATION = Object.freeze({
  appID: '',
  appVersion: '2.0.0',
});
