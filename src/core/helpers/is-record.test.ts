/*
 * Checks which values count as records and which names can be read from them. The list row gives
 * undefined for "0" although a list owns that index, since ownMember asks isRecord first.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, ownMember } from './is-record';

describe('isRecord', () => {
  it.each([
    [{ a: 1 }, true],
    [Object.create(null), true],
    [null, false],
    [['a'], false],
    [new Date('2024-03-14T13:30:00Z'), false],
    ['text', false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('ownMember', () => {
  it.each([
    [{ Tester: 'Ana' }, 'Tester', 'Ana'],
    [{ Tester: 'Ana' }, 'Owner', undefined],
    [{}, 'constructor', undefined],
    [{}, '__proto__', undefined],
    [['x'], '0', undefined],
    [null, 'a', undefined],
  ])('%j %s gives %j', (value, name, expected) => {
    expect(ownMember(value, name)).toBe(expected);
  });
});
