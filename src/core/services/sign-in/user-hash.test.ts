/*
 * Pins down when a user hash can be built and when two of them match, using tables of inputs that
 * include empty, missing and numeric values.
 */
import { describe, expect, it } from 'vitest';
import { sameUserHash, userHash } from './user-hash';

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

describe('sameUserHash', () => {
  // Two empty or two null values are equal as values yet must not match, so an absent hash does
  // not count as a shared user.
  it.each([
    ['cloud:demo@example.com', 'cloud:Demo@Example.com', true],
    ['CLOUD:DEMO@EXAMPLE.COM', 'cloud:demo@example.com', true],
    ['cloud:ana', 'cloud:ana', true],
    ['cloud:ana', 'cloud:anna', false],
    ['acme:ana', 'cloud:ana', false],
    ['', '', false],
    [null, null, false],
    [undefined, 'cloud:ana', false],
    ['cloud:ana', 7, false],
  ])('%j and %j: %j', (a, b, expected) => {
    expect(sameUserHash(a, b)).toBe(expected);
  });
});
