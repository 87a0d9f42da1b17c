/*
 * Covers the way from the users file to a matched user: loading and validating the list, splitting
 * a credential value and finding the user it names. The first group reads the fixtures that ship
 * with the server, so it fails when those users change. The other groups bring their own users or
 * write a broken file to a temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findDemoUser, loadDemoUsers, parseCredential, parseDemoUsers, USERS_FILE } from './demo-users';

const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

describe('the shipped demo users', () => {
  it.each([
    ['cloud', 'demo@example.com', 'zembrota'],
    ['cloud', 'other@example.com', 'zembrota'],
    ['demo', 'demo', 'qv'],
    ['acme', 'demo@example.com', 'zembrota-ent'],
  ])('hold %s|%s (%s) with the demo password', (subdomain, username, accountType) => {
    const user = findDemoUser(loadDemoUsers(fixturesDir), { subdomain, username, password: 'demo-pass-2027' });
    expect(user?.accountType).toBe(accountType);
  });
});

describe('parseCredential', () => {
  // "acme|demo|pa|ss" splits into four parts, and the last two are joined again as the password
  // "pa|ss". "cloud|demo|" still has a third part, so it parses with an empty password, which no
  // user can have because parseDemoUsers refuses empty fields.
  it.each([
    ['cloud|demo@example.com|demo-pass-2027', { subdomain: 'cloud', username: 'demo@example.com', password: 'demo-pass-2027' }],
    ['acme|demo|pa|ss', { subdomain: 'acme', username: 'demo', password: 'pa|ss' }],
    ['cloud|demo|', { subdomain: 'cloud', username: 'demo', password: '' }],
    ['demo|demo-pass-2027', undefined],
    ['', undefined],
  ])('reads %j', (value, expected) => {
    expect(parseCredential(value)).toEqual(expected);
  });
});

describe('findDemoUser', () => {
  const users = parseDemoUsers(
    [{ id: 'a', accountType: 'zembrota', subdomain: 'cloud', username: 'Ana@Example.com', password: 'Secret' }],
    'test',
  );

  // Each refused row differs from the stored user in one way beyond letter case: the password's
  // capital letter, then the subdomain.
  it.each([
    [{ subdomain: 'CLOUD', username: 'ana@example.com', password: 'Secret' }, 'a'],
    [{ subdomain: 'cloud', username: 'ana@example.com', password: 'secret' }, undefined],
    [{ subdomain: 'acme', username: 'ana@example.com', password: 'Secret' }, undefined],
  ])('matches %j to %s', (credential, id) => {
    expect(findDemoUser(users, credential)?.id).toBe(id);
  });
});

describe('loadDemoUsers', () => {
  // Each row gets past the checks before the one it aims at. The two users with one id are both
  // valid alone, so only the comparison across the list can stop them.
  it.each([
    ['not JSON', '{', /could not be read/],
    ['not a list', '{"users": []}', /must hold a list/],
    ['a user without a password', '[{"id":"a","accountType":"qv","subdomain":"s","username":"u"}]', /"password"/],
    ['an unknown account type', '[{"id":"a","accountType":"x","subdomain":"s","username":"u","password":"p"}]', /accountType "x"/],
    [
      'two users with one id',
      JSON.stringify([1, 2].map(() => ({ id: 'a', accountType: 'qv', subdomain: 's', username: 'u', password: 'p' }))),
      /same id/,
    ],
  ])('stops on a file that is %s, naming it', (_kind, content, message) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'users-'));
    try {
      writeFileSync(path.join(dir, USERS_FILE), content);
      expect(() => loadDemoUsers(dir)).toThrow(message);
      // Loaded a second time because toThrow takes one expectation: first the reason, here the
      // file name.
      expect(() => loadDemoUsers(dir)).toThrow(USERS_FILE);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
