import { describe, expect, it } from 'vitest';
import { formRecordKeyOf } from './start-address';

describe('formRecordKeyOf', () => {
  it.each([
    { hash: '#/tab/surveys/abc-123', key: 'abc-123' },
    { hash: '#/tab/new/abc-123?sectionId=2', key: 'abc-123' },
    { hash: '#/tab/surveys/a%20b', key: 'a b' },
    { hash: '#/tab/surveys/%E0%A4%A', key: undefined },
    { hash: '#/tab/surveys', key: undefined },
    { hash: '#/tab/surveys/', key: undefined },
    { hash: '#/tab/settings/abc', key: undefined },
    { hash: '', key: undefined },
  ])('$hash gives $key', ({ hash, key }) => {
    expect(formRecordKeyOf(hash)).toBe(key);
  });
});
