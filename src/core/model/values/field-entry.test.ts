/*
 * Pins the three outcomes of `claimSlot`: it returns the slot already there, makes one where
 * nothing of worth is stored, or refuses and logs when other data is in the way. `slotOf` serves
 * as the independent reader that shows the claimed slot really sits in the entry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimSlot, slotOf } from './field-entry';

afterEach(() => vi.restoreAllMocks());

describe('claimSlot', () => {
  it.each([
    { name: 'no member', entry: {}, slot: { value: 'new' } },
    { name: 'null', entry: { F: null }, slot: { value: 'new' } },
    { name: 'the empty text a clone leaves', entry: { F: '' }, slot: { value: 'new' } },
    { name: 'a slot', entry: { F: { value: 3, readonly: true } }, slot: { value: 3, readonly: true } },
    { name: 'the empty slot a clone leaves', entry: { F: {} }, slot: {} },
  ])('with $name gives the entry its slot', ({ entry, slot }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const claimed = claimSlot(entry, 'F', 'new');
    expect(claimed).toEqual(slot);
    // Identity matters here: a caller writes into the claimed slot, and a copy would never reach
    // the entry.
    expect(slotOf(entry, 'F')).toBe(claimed);
    expect(errors).not.toHaveBeenCalled();
  });

  // 0 and false are falsy but still stored data, so they must not be taken for a vacant member.
  it.each([
    { name: 'a text', member: 'Hall', kind: 'a text' },
    { name: 'a list', member: [{ value: 'Hall' }], kind: 'a list' },
    { name: 'a number', member: 0, kind: 'a number' },
    { name: 'false', member: false, kind: 'a boolean' },
  ])('with $name keeps it as stored and reports it', ({ member, kind }) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const entry = { F: member };
    expect(claimSlot(entry, 'F')).toBeUndefined();
    expect(entry).toEqual({ F: member });
    expect(errors).toHaveBeenCalledWith(`The slot of F holds ${kind} in place of a slot; it is kept as stored.`);
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('makes a slot named %s an own member of the entry', (name) => {
    const entry: Record<string, unknown> = {};
    const claimed = claimSlot(entry, name, 'typed');
    // A plain assignment to `__proto__` would swap the entry's prototype and add no own member,
    // and the slot would then be missing from the JSON.
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(Object.hasOwn(entry, name)).toBe(true);
    expect(slotOf(entry, name)).toBe(claimed);
    expect(JSON.stringify(entry)).toBe(`{"${name}":{"value":"typed"}}`);
  });
});
