/*
 * Tests the scan helpers with generated input rather than chosen cases: texts, JSON values and
 * `MapsTo` lists are drawn at random, and each property states what must hold for whatever was
 * drawn. `mappedNames` works out from the list alone which field names a document may reach, and
 * the mapping property holds the real result against that set. The address property decodes what
 * was built and compares it with the serial number that went in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { templateFieldOf } from '../../../testing/arbitraries/field';
import { anyJson, hostileJson } from '../../../testing/arbitraries/hostile-json';
import { INHERITED_NAMES, nonEmptyName } from '../../../testing/arbitraries/names';
import { assertProperty } from '../../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../../testing/prototype-guard';
import { isRecord } from '../../helpers/is-record';
import { mapScannedValues, scannedDocument, SERIAL_NUMBER, suggestedRepairAddress } from './scanned-values';

/** A `MapsTo` list as a template could write it, inherited names and wreckage included. */
const mapsTo = fc.oneof(
  { weight: 4, arbitrary: fc.array(fc.oneof(fc.constantFrom(...INHERITED_NAMES, SERIAL_NUMBER), nonEmptyName, fc.dictionary(fc.oneof(fc.constantFrom(...INHERITED_NAMES), nonEmptyName), fc.oneof(nonEmptyName, hostileJson), { maxKeys: 2 }), hostileJson), { maxLength: 4 }) },
  { weight: 1, arbitrary: hostileJson },
);

/** The field names a `MapsTo` list lets a document reach. */
function mappedNames(list: unknown): Set<string> {
  // An upper bound, not the expected result: a name counts even if the document lacks the member.
  // For `['cn', { dt: 'DateTime' }]` the set is "cn" and "DateTime".
  const names = new Set<string>();
  // A list that is no array names nothing, so the property then demands an empty result.
  for (const item of Array.isArray(list) ? list : []) {
    if (typeof item === 'string') names.add(item);
    else if (isRecord(item)) for (const name of Object.values(item)) if (typeof name === 'string') names.add(name);
  }
  return names;
}

describe('a scanned code', () => {
  it('reads any text, giving back the document a JSON text holds', () => {
    // `JSON.stringify` can give undefined, so the fallback keeps the input a text.
    assertProperty(
      fc.property(fc.oneof(fc.string({ unit: 'binary' }), anyJson.map((value) => JSON.stringify(value) ?? '')), (text) => {
        const document = scannedDocument(text);
        let parsed: unknown;
        // JSON has no undefined, so that value can stand for "not JSON" without hiding a parsed
        // document.
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        expect(document).toEqual(parsed);
      }),
    );
  });

  it('reaches only the fields its MapsTo names, with the members the document itself holds', () => {
    assertProperty(
      fc.property(anyJson, mapsTo, (document, list) => {
        const values = mapScannedValues(document, list as never);
        const names = mappedNames(list);
        // For a document that is no record this list is empty, so a single announced value fails
        // the property.
        const own = isRecord(document) ? Object.values(document) : [];
        for (const [name, value] of Object.entries(values)) {
          expect(names.has(name)).toBe(true);
          // `toContain` compares by identity, so a nested list or map must be the document's own
          // object and not a copy.
          expect(own).toContain(value);
        }
        // Plain assignment to a field named "__proto__" would replace the prototype of the result,
        // which shows here.
        expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
        expect(inheritedSurprises(values)).toEqual([]);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });

  it('asks for suggested repairs at the field URL with the serial number as one path segment', () => {
    assertProperty(
      fc.property(templateFieldOf('fftJsonQRCode'), fc.oneof(fc.string({ unit: 'binary', maxLength: 8 }), fc.integer(), hostileJson), (field, serial) => {
        let address: string | undefined;
        try {
          address = suggestedRepairAddress(field, Object.fromEntries([[SERIAL_NUMBER, serial]]));
        } catch {
          // A serial that no address can carry is refused: the lookup is not sent.
          return;
        }
        // An empty text or a map as serial number gives no address, so there is nothing to check.
        if (address === undefined) return;
        expect(address.startsWith(`${field.URL}/`)).toBe(true);
        const segment = address.slice(`${field.URL}/`.length);
        // An unescaped "/", "?" or "#" would end the segment early and change which resource is
        // asked for.
        expect(segment).not.toMatch(/[/?#]/);
        expect(decodeURIComponent(segment)).toBe(String(serial));
      }),
    );
  });
});
