import { describe, expect, it } from 'vitest';
import { userHash } from './user-hash';

describe('userHash', () => {
  it.each([
    ['cloud', 'ana@example.com', 'cloud:ana@example.com'],
    ['acme', 'demo', 'acme:demo'],
    [undefined, 'ana', null],
    ['', 'ana', null],
    ['cloud', '', null],
    ['cloud', undefined, null],
    ['cloud', 7, null],
  ])('subdomain %j and user %j: %j', (subdomain, username, expected) => {
    expect(userHash(subdomain, username)).toBe(expected);
  });
});
