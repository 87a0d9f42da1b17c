/*
 * Checks how a sign-in is turned into the record to be stored, and that secrets are kept out of
 * it. Both functions are pure, so the tests pass plain objects and compare the results; the
 * answer's shape test, `isRecord`, is covered at the end.
 */
import { describe, expect, it } from 'vitest';
import { isRecord } from '../../helpers/is-record';
import { buildAuthRecord, splitLegacySecrets } from './auth-record';

const login = { subdomain: 'cloud', username: 'staging:ana@example.com', password: 'typed' };
const removePrefix = (text: string) => text.replace(/^staging:/, '');

describe('buildAuthRecord', () => {
  // The answer names no user here, so the typed name stands and only loses its prefix.
  it('keeps the login data without its password, under the answer, with the prefix removed', () => {
    const answer = { UserID: 7, MobileUrls: { SurveyServer: 'https://s.test' }, PdfServer: 'pdf.test' };
    expect(buildAuthRecord(login, answer, removePrefix)).toEqual({
      record: {
        key: 'auth',
        subdomain: 'cloud',
        username: 'ana@example.com',
        UserID: 7,
        MobileUrls: { SurveyServer: 'https://s.test' },
        PdfServer: 'pdf.test',
      },
      bearer: undefined,
    });
  });

  it('lets the answer’s members stand, key and prefix removal aside', () => {
    // The answer is spread over the login data, but `key` and `username` are set last: "other"
    // gives way to "auth", and the answer's own "staging:bo" is stripped too.
    const answer = { subdomain: 'acme', username: 'staging:bo', key: 'other' };
    const { record } = buildAuthRecord(login, answer, removePrefix);
    expect(record).toMatchObject({ key: 'auth', subdomain: 'acme', username: 'bo' });
  });

  it('hands the bearer token back apart and stores no secret the answer carries', () => {
    // The answer's password first replaces the typed one in the merged object; the split then
    // removes it, so neither is stored.
    const answer = { bearer: 'token', password: 'from-server' };
    const { record, bearer } = buildAuthRecord(login, answer, removePrefix);
    expect(bearer).toBe('token');
    expect(record).not.toHaveProperty('bearer');
    expect(record).not.toHaveProperty('password');
  });
});

describe('splitLegacySecrets', () => {
  // `found` depends on the member being present, not on its value. An empty password or a null
  // token yields no secret, yet the member is still removed and the record counts as changed.
  it.each([
    [{ key: 'auth', username: 'u' }, {}, false],
    [{ key: 'auth', username: 'u', password: 'p', bearer: 't' }, { password: 'p', bearer: 't' }, true],
    [{ key: 'auth', username: 'u', password: '' }, {}, true],
    [{ key: 'auth', username: 'u', bearer: null }, {}, true],
  ])('takes the secrets out of %j', (stored, secrets, found) => {
    const split = splitLegacySecrets(stored);
    expect(split).toEqual({ record: { key: 'auth', username: 'u' }, secrets, found });
  });
});

describe('isRecord, which tells a sign-in answer that is a JSON object', () => {
  // Null and arrays are objects to `typeof`, so they need refusing in their own right.
  it.each([
    [{}, true],
    [null, false],
    [[], false],
    ['{}', false],
    [3, false],
    [undefined, false],
  ])('%j: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
