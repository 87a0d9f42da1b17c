import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEnvironmentData } from '../../config/environment-data';
import { createServiceTestBed, type ServiceTestBed } from '../../../testing/service-test-bed';
import { ObjectStore } from '../storage/object-store';
import { Settings } from './settings';

const environments = buildEnvironmentData({
  production: 'https://production.test',
  staging: 'https://staging.test',
  selfHostedDirectory: 'https://directory.test',
  selfHostedResources: 'https://resources.test:3000',
});

let bed: ServiceTestBed;
let settings: Settings;

beforeEach(() => {
  bed = createServiceTestBed(environments);
  settings = bed.injector.get(Settings);
});
afterEach(() => vi.restoreAllMocks());

const signedIn = {
  key: 'auth',
  subdomain: 'cloud',
  username: 'ana@example.com',
  PdfServer: 'pdf.example.com/render',
  MobileUrls: { SurveyServer: 'https://survey.test', TemplateServer: 'https://template.test' },
};

async function addresses() {
  return {
    mobileUrls: await settings.getMobileURLs(),
    surveyServer: await settings.getSurveyServer(),
    pdfServer: await settings.getPdfServer(),
    userName: await settings.getUserName(),
    userHash: await settings.getUserHash(),
    base: await settings.getBaseAPIURL(),
    resources: await settings.getBaseResourcesAPIURL(),
    settingsAddress: await settings.getBaseSettingsAPIURL(),
  };
}

describe('Settings addresses', () => {
  it('answers from the stored sign-in and environment, unchanged', async () => {
    await bed.config.upsert(signedIn);
    await bed.config.upsert({ key: 'environmentData', ...environments.selfhost });
    expect(await addresses()).toEqual({
      mobileUrls: signedIn.MobileUrls,
      surveyServer: 'https://survey.test',
      pdfServer: 'pdf.example.com/render',
      userName: 'ana@example.com',
      userHash: 'cloud:ana@example.com',
      base: 'https://directory.test',
      resources: 'https://resources.test:3000',
      settingsAddress: 'https://directory.test/settings',
    });
  });

  it('answers null for everything when signed out', async () => {
    expect(Object.values(await addresses())).toEqual(Array(8).fill(null));
  });

  it.each([
    ['no subdomain', { subdomain: undefined }, { userHash: null, userName: 'ana@example.com' }],
    ['an empty user name', { username: '' }, { userHash: null, userName: null }],
    ['no service list', { MobileUrls: undefined }, { mobileUrls: null, surveyServer: null }],
    ['a service list that is no object', { MobileUrls: 'https://x.test' }, { mobileUrls: null, surveyServer: null }],
    ['an empty survey address', { MobileUrls: { SurveyServer: '' } }, { surveyServer: null }],
    ['a PDF address that is false', { PdfServer: false }, { pdfServer: null }],
  ])('takes %s as absent', async (_case, change, expected) => {
    await bed.config.upsert({ ...signedIn, ...change });
    expect(await addresses()).toMatchObject(expected);
  });

  it('fails the sign-in getters when the store fails', async () => {
    vi.spyOn(ObjectStore.prototype, 'find').mockRejectedValue(new Error('store closed'));
    await expect(settings.getUserHash()).rejects.toThrow('store closed');
    await expect(settings.getMobileURLs()).rejects.toThrow('store closed');
  });

  it.each([
    ['getBaseAPIURL', () => settings.getBaseAPIURL()],
    ['getBaseResourcesAPIURL', () => settings.getBaseResourcesAPIURL()],
    ['getBaseSettingsAPIURL', () => settings.getBaseSettingsAPIURL()],
  ])('%s logs a failed read and answers null', async (name, read) => {
    const error = new Error('store closed');
    vi.spyOn(ObjectStore.prototype, 'find').mockRejectedValue(error);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await read()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(`Error retrieving environment data on ${name} method:`, error);
  });
});

describe('Settings preferences', () => {
  it('has no value for a preference never stored', async () => {
    expect([
      await settings.getSelectedDisplay(),
      await settings.getSelectedLocationShow(),
      await settings.getSelectedMapShow(),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it('keeps what was stored last, false included', async () => {
    await settings.setSelectedDisplay('DISPLAY_OPTION_GRID');
    await settings.setSelectedDisplay(settings.displayOptions.DISPLAY_OPTION_LIST.key);
    await settings.setSelectedLocationShow(false);
    await settings.setSelectedMapShow(true);
    expect([
      await settings.getSelectedDisplay(),
      await settings.getSelectedLocationShow(),
      await settings.getSelectedMapShow(),
    ]).toEqual([
      { key: 'display', value: 'DISPLAY_OPTION_LIST' },
      { key: 'location', value: false },
      { key: 'map', value: true },
    ]);
  });

  it('lists the display options grid first, each under its own key', () => {
    expect(Object.entries(settings.displayOptions)).toEqual([
      ['DISPLAY_OPTION_GRID', { key: 'DISPLAY_OPTION_GRID', label: 'SETTINGS__DISPLAY_OPTION_GRID' }],
      ['DISPLAY_OPTION_LIST', { key: 'DISPLAY_OPTION_LIST', label: 'SETTINGS__DISPLAY_OPTION_LIST' }],
    ]);
  });
});
