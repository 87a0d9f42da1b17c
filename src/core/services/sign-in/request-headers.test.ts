import { describe, expect, it } from 'vitest';
import { buildRequestHeaders, credentialValue, isHeaderSafe, signInHeaders } from './request-headers';

const appVersion = '2.0.0';

describe('credentialValue', () => {
  it.each([
    ['cloud', 'ana@example.com', 'pw', 'cloud|ana@example.com|pw'],
    ['acme', 'ana', 'p|w', 'acme|ana|p|w'],
    [undefined, 'ana', 'pw', 'ana|pw'],
    ['', 'ana', 'pw', 'ana|pw'],
  ])('subdomain %j, user %j, password %j: %j', (subdomain, username, password, expected) => {
    expect(credentialValue(subdomain, username, password)).toBe(expected);
  });
});

describe('isHeaderSafe', () => {
  it.each([
    ['plain ASCII', 'cloud|ana|demo-pass-2027', true],
    ['Latin-1 letters', 'contraseña-ÿ', true],
    ['a tab', 'a\tb', true],
    ['a letter beyond Latin-1', 'pass-ł', false],
    ['an emoji', 'pass-🔑', false],
    ['a line break', 'pass\r\nX-Evil: 1', false],
    ['a NUL', 'pa\u0000ss', false],
    ['DEL', 'pa\u007fss', false],
  ])('%s: %s', (_kind, text, expected) => {
    expect(isHeaderSafe(text)).toBe(expected);
  });
});

describe('signInHeaders', () => {
  it('carries the JSON headers and both credential headers, nothing more', () => {
    expect(signInHeaders('cloud|ana|pw')).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      MOBILE_CREDENTIALS: 'cloud|ana|pw',
      'X-MOBILE-CREDENTIALS': 'cloud|ana|pw',
    });
  });
});

describe('buildRequestHeaders', () => {
  it('gives the five headers in order, credentials with the subdomain', () => {
    const headers = buildRequestHeaders({ subdomain: 'cloud', username: 'ana', password: 'pw', appVersion });
    expect(Object.entries(headers ?? {})).toEqual([
      ['X-MOBILE-CREDENTIALS', 'cloud|ana|pw'],
      ['MOBILE_CREDENTIALS', 'cloud|ana|pw'],
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['appVersion', '2.0.0'],
    ]);
  });

  it.each([
    [{ subdomain: undefined, bearer: undefined }, 'ana|pw', undefined],
    [{ subdomain: '', bearer: '' }, 'ana|pw', undefined],
    [{ subdomain: 'acme', bearer: 'tok' }, 'acme|ana|pw', 'Bearer tok'],
  ])('with %j: credentials %j, Authorization %j', (extra, credential, authorization) => {
    const headers = buildRequestHeaders({ username: 'ana', password: 'pw', appVersion, ...extra });
    expect(headers?.['X-MOBILE-CREDENTIALS']).toBe(credential);
    expect(headers?.['Authorization']).toBe(authorization);
    expect(Object.keys(headers ?? {})).toHaveLength(authorization ? 6 : 5);
  });

  it.each([
    ['no password', { username: 'ana', password: undefined }],
    ['an empty password', { username: 'ana', password: '' }],
    ['no user name', { username: undefined, password: 'pw' }],
    ['a user name that is no text', { username: 42, password: 'pw' }],
    ['a password beyond Latin-1', { username: 'ana', password: 'ключ' }],
    ['a bearer token with a line break', { username: 'ana', password: 'pw', bearer: 'a\nb' }],
  ])('gives nothing for %s', (_case, source) => {
    expect(buildRequestHeaders({ subdomain: 'cloud', appVersion, ...source })).toBeUndefined();
  });
});
