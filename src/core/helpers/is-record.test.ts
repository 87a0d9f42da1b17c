import { describe, expect, it } from 'vitest';
import { ownMember } from './is-record';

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
