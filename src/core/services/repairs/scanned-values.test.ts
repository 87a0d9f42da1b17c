/*
 * Pins the scan helpers to fixed examples, each pairing an input with its exact result. The
 * functions are called directly with plain values, so the cases share no changing state and need
 * no order. The mapping cases cover which members survive and under what name, the address cases
 * which serial numbers give a URL, and the parsing cases where a document ends and mere text
 * begins.
 */
import { describe, expect, it } from 'vitest';
import { PathSegmentError } from '../../helpers/path-segment';
import type { TemplateField } from '../../model/template/template-field';
import { mapScannedValues, scannedDocument, suggestedRepairAddress } from './scanned-values';

/**
 * `extra` is spread last and so overrides the defaults. Without it the field has no `URL`, which
 * the test of a missing URL relies on.
 */
const field = (extra: Partial<TemplateField> = {}): TemplateField => ({ Name: 'ScanLabel', FormFieldType: 'fftJsonQRCode', ...extra });

describe('mapScannedValues', () => {
  // In the second row "cn" is both kept and renamed; kept names are looked up first, so "Customer"
  // gets nothing although its map comes earlier in the list.
  it.each([
    {
      what: 'keeps named members, renames mapped ones and drops the rest',
      mapsTo: ['cn', { dt: 'DateTime' }],
      document: { dt: '2016-10-27 15:00:00', cn: 'Acme', x: 1 },
      values: { DateTime: '2016-10-27 15:00:00', cn: 'Acme' },
    },
    {
      what: 'announces a member listed both ways under its own name',
      mapsTo: [{ cn: 'Customer' }, 'cn'],
      document: { cn: 'Acme' },
      values: { cn: 'Acme' },
    },
    {
      what: 'lets the last map naming a member win',
      mapsTo: [{ pt: 'First' }, { pt: 'Second' }],
      document: { pt: 'PSU' },
      values: { Second: 'PSU' },
    },
    {
      what: 'keeps lists, maps and numbers as the document holds them',
      mapsTo: ['f', 'n'],
      document: { f: [{ c: 'T-VOLT', v: 4.2 }], n: 0 },
      values: { f: [{ c: 'T-VOLT', v: 4.2 }], n: 0 },
    },
    { what: 'keeps nothing without MapsTo', mapsTo: undefined, document: { cn: 'Acme' }, values: {} },
    { what: 'keeps nothing of a document that is a list', mapsTo: ['0'], document: ['Acme'], values: {} },
    { what: 'keeps nothing of a document that is a text', mapsTo: ['cn'], document: 'cn', values: {} },
    { what: 'skips map items whose field name is not a text', mapsTo: [{ cn: 7 }, { pn: '' }], document: { cn: 'A', pn: 'B' }, values: {} },
  ])('$what', ({ mapsTo, document, values }) => {
    // The cast lets through rows that break the declared type, such as a map item whose field name
    // is 7.
    expect(mapScannedValues(document, mapsTo as TemplateField['MapsTo'])).toEqual(values);
  });

  it('finds no inherited names and writes "__proto__" only as a value of its own', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an own member, while an object
    // literal would set the prototype instead.
    const document = JSON.parse('{"__proto__": {"polluted": true}, "constructor": "x", "cn": "Acme"}') as unknown;
    const values = mapScannedValues(document, ['__proto__', { constructor: 'Maker' }, 'cn']);
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['__proto__', 'Maker', 'cn']);
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // The renames are held in a `Map`, so looking up "toString" finds nothing; a plain object
    // would answer with its inherited function.
    expect(mapScannedValues({ toString: 'x' }, ['cn'])).toEqual({});
  });
});

describe('suggestedRepairAddress', () => {
  const URL = 'https://repairs.example.com/ws/suggested_repairs';

  // In the second row the dots stay as they are: with both slashes escaped, ".." is no longer a
  // segment by itself.
  it.each([
    { what: 'the URL, "/" and the serial number', values: { psn: 'ETR-300-0042' }, address: `${URL}/ETR-300-0042` },
    { what: 'a serial number with "/" as one path segment', values: { psn: 'A/../B?c#d' }, address: `${URL}/A%2F..%2FB%3Fc%23d` },
    { what: 'a numeric serial number as text', values: { psn: 42 }, address: `${URL}/42` },
    { what: 'no address for an empty serial number', values: { psn: '' }, address: undefined },
    { what: 'no address for a serial number that is a map', values: { psn: { id: 1 } }, address: undefined },
    { what: 'no address without a serial number', values: { Serial: 'ETR-1' }, address: undefined },
  ])('gives $what', ({ values, address }) => {
    expect(suggestedRepairAddress(field({ URL }), values)).toBe(address);
  });

  it('gives no address for a field without URL', () => {
    expect(suggestedRepairAddress(field(), { psn: 'ETR-1' })).toBeUndefined();
  });

  it('refuses a serial number that would move within the path', () => {
    // Percent-encoding leaves ".." unchanged, and URL resolution would then drop the last part of
    // the path, so it is refused with an error instead of being encoded.
    expect(() => suggestedRepairAddress(field({ URL }), { psn: '..' })).toThrow(PathSegmentError);
  });
});

describe('scannedDocument', () => {
  // The text "null" is a valid document and must stay distinct from undefined, which means the
  // text was not JSON.
  it.each([
    ['{"psn":"A"}', { psn: 'A' }],
    ['[1]', [1]],
    ['null', null],
    ['ETR-300-0042', undefined],
    ['{"psn":', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, document) => {
    expect(scannedDocument(text)).toEqual(document);
  });
});
