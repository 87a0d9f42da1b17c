/*
 * Checks the shape of one UUID from createUUID, then that a large batch holds no duplicates.
 */
import { describe, expect, it } from 'vitest';
import { createUUID } from './create-uuid';

describe('createUUID', () => {
  it('gives a version 4 UUID in lower-case text form', () => {
    const uuid = createUUID();
    expect(uuid).toHaveLength(36);
    expect([uuid[8], uuid[13], uuid[18], uuid[23]]).toEqual(['-', '-', '-', '-']);
    // The third group must begin with the version digit 4, the fourth with a variant digit 8, 9, a
    // or b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('never repeats a value', () => {
    const uuids = Array.from({ length: 10_000 }, createUUID);
    expect(new Set(uuids).size).toBe(uuids.length);
  });
});
