import { describe, expect, it } from 'vitest';
import { buildEnvironmentData } from '../../config/environment-data';
import {
  choosePasswordResetEnvironment,
  chooseSignInEnvironment,
  hasPrefix,
  removeEnvironmentPrefixes,
} from './environment-choice';

const table = buildEnvironmentData({
  production: 'https://production.test',
  staging: 'https://staging.test',
  selfHostedDirectory: 'https://directory.test',
  selfHostedResources: 'https://resources.test:3000',
});

describe('the environment table', () => {
  it.each([
    ['production', 'https://production.test', 'https://production.test', 'https://production.test/mobile/settings', 'production', ''],
    ['staging', 'https://staging.test', 'https://staging.test', 'https://staging.test/mobile/settings', 'staging', 'staging:'],
    ['beta', 'https://staging.test', 'https://staging.test', 'https://staging.test/mobile/settings', 'beta', 'beta:'],
    ['selfhost', 'https://directory.test', 'https://resources.test:3000', 'https://directory.test/settings', 'production', ''],
  ] as const)('%s', (entry, apiURLBase, apiURLBaseResources, apiURLBaseSettings, environmentName, userLoginPrefix) => {
    expect(table[entry]).toEqual({ apiURLBase, apiURLBaseResources, apiURLBaseSettings, environmentName, userLoginPrefix });
  });
});

describe('hasPrefix', () => {
  it.each([
    ['staging:ana@example.com', 'staging:', true],
    ['Staging:ana@example.com', 'staging:', false],
    ['ana@example.com', 'staging:', false],
    ['ana@example.com', '', false],
  ])('%j has %j: %s', (text, prefix, expected) => {
    expect(hasPrefix(text, prefix)).toBe(expected);
  });
});

describe('removeEnvironmentPrefixes', () => {
  it.each([
    ['ana@example.com', 'ana@example.com'],
    ['staging:ana@example.com', 'ana@example.com'],
    ['beta:ana@example.com', 'ana@example.com'],
    ['staging:beta:ana@example.com', 'ana@example.com'],
    ['beta:staging:ana@example.com', 'staging:ana@example.com'],
    ['staging:staging:ana', 'staging:ana'],
    ['BETA:ana', 'BETA:ana'],
    ['ana staging:', 'ana staging:'],
  ])('%j becomes %j', (text, expected) => {
    expect(removeEnvironmentPrefixes(text, table)).toBe(expected);
  });
});

describe('chooseSignInEnvironment', () => {
  it.each([
    ['cloud', 'ana@example.com', 'production'],
    ['cloud', 'staging:ana@example.com', 'staging'],
    ['cloud', 'beta:ana@example.com', 'beta'],
    ['cloud', 'staging:beta:ana@example.com', 'staging'],
    ['cloud', 'beta:staging:ana@example.com', 'beta'],
    ['acme', 'ana@example.com', 'selfhost'],
    ['acme', 'beta:ana', 'selfhost'],
    ['acme', 'staging:ana', 'selfhost'],
    ['', 'staging:ana', 'staging'],
    ['Cloud', 'ana', 'selfhost'],
  ])('subdomain %j, user %j: %s', (subdomain, username, expected) => {
    expect(chooseSignInEnvironment({ subdomain, username }, table)).toBe(expected);
  });
});

describe('choosePasswordResetEnvironment', () => {
  it.each([
    ['ana@example.com', 'production'],
    ['staging:ana@example.com', 'staging'],
    ['beta:ana@example.com', 'beta'],
  ])('%j: %s', (email, expected) => {
    expect(choosePasswordResetEnvironment(email, table)).toBe(expected);
  });
});
