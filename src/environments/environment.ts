import type { AppSettings } from '../core/config/app-settings';

// Default build: every environment points at the local stand-in servers.
export const environment: AppSettings = {
  apiBases: {
    production: 'http://127.0.0.1:8101/production',
    staging: 'http://127.0.0.1:8101/staging',
    selfHostedDirectory: 'http://127.0.0.1:8101/selfhost',
    selfHostedResources: 'http://127.0.0.1:3000',
  },
  baseImageServerUrl: 'http://127.0.0.1:8101/images',
  aws: {
    region: 'us-east-1',
    cognitoIdentityEndpoint: 'http://127.0.0.1:8101/aws/cognito-identity',
    cognitoSyncEndpoint: 'http://127.0.0.1:8101/aws/cognito-sync',
    s3Endpoint: 'http://127.0.0.1:8102',
  },
  transferTimeoutMs: 60_000,
};
