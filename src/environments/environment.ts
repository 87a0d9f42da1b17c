import type { AppSettings } from '../core/config/app-settings';

// The stand-in's ports, fixed when the app is built: `ng build --define STANDIN_PORT='"9101"'` (and
// likewise STANDIN_RESOURCES_PORT, STANDIN_S3_PORT) points a build at a stand-in on other ports, as
// `npm test` does; without a define they are the stand-in's default ports.
declare const STANDIN_PORT: string | undefined;
declare const STANDIN_RESOURCES_PORT: string | undefined;
declare const STANDIN_S3_PORT: string | undefined;

const main = `http://127.0.0.1:${typeof STANDIN_PORT === 'string' ? STANDIN_PORT : '8101'}`;
const resources = `http://127.0.0.1:${typeof STANDIN_RESOURCES_PORT === 'string' ? STANDIN_RESOURCES_PORT : '3000'}`;
const s3 = `http://127.0.0.1:${typeof STANDIN_S3_PORT === 'string' ? STANDIN_S3_PORT : '8102'}`;

// This build sends every environment to the stand-in on this machine.
export const environment: AppSettings = {
  apiBases: {
    production: `${main}/production`,
    staging: `${main}/staging`,
    selfHostedDirectory: `${main}/selfhost`,
    selfHostedResources: resources,
  },
  baseImageServerUrl: `${main}/images`,
  aws: {
    region: 'us-east-1',
    cognitoIdentityEndpoint: `${main}/aws/cognito-identity`,
    cognitoSyncEndpoint: `${main}/aws/cognito-sync`,
    s3Endpoint: s3,
  },
  // The stand-in draws the tiles and answers the lookups itself, so it needs no key.
  map: {
    tileUrl: `${main}/maps/tiles/{z}/{x}/{y}.png`,
    accessKey: '',
    geocoderUrl: `${main}/maps/geocode/json`,
  },
  transferTimeoutMs: 60_000,
};
