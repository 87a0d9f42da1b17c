/*
 * Checks the template library's pure helpers on hand-built headers and records, with no store or
 * network involved. Each table pairs an input with its expected result. Several of them turn on
 * one rule: a header's `ID` may be a number or text, while stored records are filed under text, so
 * both forms must lead to the same record. The rest covers order, lookup by code and the merge of
 * an answer into a record, including which helpers change their argument and which build a new
 * object.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateDocument } from '../../model/template/template-document';
import type { TemplateHeader } from '../../model/template/template-header';
import {
  installedTemplateOf,
  lastWithSku,
  libraryListRecord,
  markInstalled,
  sortByName,
  storedLibraryList,
  storedTemplateFor,
  templateKey,
} from './template-library';

const header = (ID: number | string, extra: Partial<TemplateHeader> = {}): TemplateHeader => ({ ID, ...extra });

describe('sortByName', () => {
  // Order goes by UTF-16 code, not by locale: 'Z' is 90, 'b' is 98 and 'Ä' is 196, so 'Zeta'
  // precedes 'beta' and 'Ä' comes last. 'Roof 10' precedes 'Roof 9' because '1' (49) is compared
  // with '9' (57).
  it.each([
    { names: ['beta', 'Alpha', 'Zeta'], sorted: ['Alpha', 'Zeta', 'beta'] },
    { names: ['b', 'a', 'B', 'A'], sorted: ['A', 'B', 'a', 'b'] },
    { names: ['Ä', 'Z', 'z'], sorted: ['Z', 'z', 'Ä'] },
    { names: ['Roof 10', 'Roof 9', 'Roof'], sorted: ['Roof', 'Roof 10', 'Roof 9'] },
    { names: [], sorted: [] },
  ])('puts $names in the order $sorted', ({ names, sorted }) => {
    const headers = names.map((Name, index) => header(index, { Name }));
    expect(sortByName(headers).map((entry) => entry.Name)).toEqual(sorted);
  });

  it('sorts in place, keeps equal names in their order and puts nameless headers first', () => {
    // Headers 1 and 4 share a name, so their order shows that the sort is stable. Header 2 counts
    // as "" and leads: 2, then 'Bone' (3), then 1 and 4.
    const headers = [header(1, { Name: 'Scaffold' }), header(2), header(3, { Name: 'Bone' }), header(4, { Name: 'Scaffold' })];
    expect(sortByName(headers)).toBe(headers);
    expect(headers.map((entry) => entry.ID)).toEqual([2, 3, 1, 4]);
  });
});

describe('markInstalled', () => {
  // The owner plays no part in the match. In the last row null and 'x' are not records and
  // lower-case `id` is a different member, so none of the three yields a key.
  it.each<{ id: TemplateHeader['ID']; stored: unknown[]; installed: boolean }>([
    { id: 1007, stored: [{ ID: '1007' }], installed: true },
    { id: '1007', stored: [{ ID: '1007' }], installed: true },
    { id: 1007, stored: [{ ID: '1006' }, { ID: '1008' }], installed: false },
    { id: 1007, stored: [], installed: false },
    { id: 1007, stored: [{ ID: '1007', UserHash: 'cloud:someone-else' }], installed: true },
    { id: 1007, stored: [null, 'x', { id: '1007' }], installed: false },
  ])('header $id with $stored stored: installed $installed', ({ id, stored, installed }) => {
    // Starts from the opposite flag, so a header left untouched fails the test in the `false` rows
    // too.
    const headers = [header(id, { installed: !installed })];
    markInstalled(headers, stored);
    expect(headers[0]!.installed).toBe(installed);
  });
});

describe('libraryListRecord', () => {
  it('files shallow copies of the headers under the one key', () => {
    const headers = [header(1, { Name: 'A', installed: true }), header(2, { Name: 'B', installed: false })];
    const record = libraryListRecord(headers);
    expect(record).toEqual({ ID: 'allTemplates', allTemplates: headers });
    // Flags set later on the working list must not reach the record, hence separate header
    // objects.
    expect(record.allTemplates[0]).not.toBe(headers[0]);
  });
});

describe('storedLibraryList', () => {
  const list = [header(1, { installed: true })];
  // An empty array still counts as a list and stays distinct from undefined, which stands for no
  // usable list.
  it.each<{ name: string; records: unknown[]; found: TemplateHeader[] | undefined }>([
    { name: 'the stored list', records: [{ ID: 'other' }, { ID: 'allTemplates', allTemplates: list }], found: list },
    { name: 'an empty stored list', records: [{ ID: 'allTemplates', allTemplates: [] }], found: [] },
    { name: 'no record', records: [], found: undefined },
    { name: 'a record without a list', records: [{ ID: 'allTemplates' }], found: undefined },
    { name: 'a list that is not one', records: [{ ID: 'allTemplates', allTemplates: { 1: {} } }], found: undefined },
  ])('finds $name', ({ records, found }) => {
    expect(storedLibraryList(records)).toEqual(found);
  });
});

describe('storedTemplateFor', () => {
  it.each<{ id: TemplateHeader['ID']; found: string | undefined }>([
    { id: 1005, found: 'five' },
    { id: '1005', found: 'five' },
    { id: 1006, found: undefined },
  ])('finds the template filed under $id', ({ id, found }) => {
    // The null comes first, so the search has to get past an entry that is not a record.
    const records = [null, { ID: '1004', name: 'four' }, { ID: '1005', name: 'five' }];
    expect((storedTemplateFor(records, id) as { name?: string } | undefined)?.name).toBe(found);
  });
});

describe('lastWithSku', () => {
  // The scan runs from the end, so 1006 wins over 1005 by position.
  const headers = [header(1005, { Sku: 'SDC-050' }), header(1001, { Sku: 'BCS-100' }), header(1006, { Sku: 'SDC-050' })];
  it.each([
    { sku: 'SDC-050', id: 1006 },
    { sku: 'BCS-100', id: 1001 },
    { sku: 'sdc-050', id: undefined },
    { sku: '', id: undefined },
  ])('finds $id for $sku', ({ sku, id }) => {
    expect(lastWithSku(headers, sku)?.ID).toBe(id);
  });
});

describe('installedTemplateOf', () => {
  it('puts the key as text and the owner after every member of the answer', () => {
    const answer = {
      Survey: null,
      Template: { ID: 1007, Sections: [] },
      Report: { PageOrientation: 'Portrait' },
      ID: 'from-the-server',
      UserHash: 'cloud:intruder',
      Extra: 1,
    } as TemplateDocument;
    expect(installedTemplateOf(answer, 1007, 'cloud:demo@example.com')).toEqual({
      Survey: null,
      Template: { ID: 1007, Sections: [] },
      Report: { PageOrientation: 'Portrait' },
      ID: '1007',
      UserHash: 'cloud:demo@example.com',
      Extra: 1,
    });
    expect(installedTemplateOf(answer, '1007', null)).toMatchObject({ ID: '1007', UserHash: null });
  });

  it('keeps a "__proto__" member of the answer as a member, not a prototype', () => {
    // `JSON.parse` makes `__proto__` an own member, and object spread copies it as one. Copying by
    // assignment would run the prototype setter instead, and `polluted` would become readable
    // through the record.
    const answer = JSON.parse('{"Template": {"Sections": []}, "__proto__": {"polluted": true}}') as TemplateDocument;
    const record = installedTemplateOf(answer, 1, null);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect((record as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});

describe('templateKey', () => {
  it.each([
    { id: 1007, key: '1007' },
    { id: '1007', key: '1007' },
  ])('files $id under "$key"', ({ id, key }) => {
    expect(templateKey(id)).toBe(key);
  });
});
