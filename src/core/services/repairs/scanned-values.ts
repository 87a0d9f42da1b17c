import { isRecord, ownMember, setOwn } from '../../helpers/is-record';
import { pathSegment } from '../../helpers/path-segment';
import type { TemplateField } from '../../model/template/template-field';

/** What a scanned or fetched document gives the form: the member's value by field name. */
export type ScannedValues = Record<string, unknown>;

/** The name under which a scan carries the product serial number that suggested repairs are looked up by. */
export const SERIAL_NUMBER = 'psn';

/**
 * Spreads a document over field names by the field's `MapsTo` list: a text item keeps the member
 * of that name as it is, a map item renames the members it names (the last map naming a member
 * wins), and members the list does not mention are dropped. Names are compared as own members
 * only, so "__proto__" or "constructor" in a scan reach nothing but a field of that exact name.
 */
export function mapScannedValues(document: unknown, mapsTo: TemplateField['MapsTo']): ScannedValues {
  const values: ScannedValues = {};
  if (!isRecord(document) || !Array.isArray(mapsTo)) return values;
  const kept = new Set<string>();
  const renamed = new Map<string, string>();
  for (const item of mapsTo as unknown[]) {
    if (typeof item === 'string') kept.add(item);
    else if (isRecord(item)) {
      for (const [member, field] of Object.entries(item)) if (typeof field === 'string' && field !== '') renamed.set(member, field);
    }
  }
  for (const [member, value] of Object.entries(document)) {
    const field = kept.has(member) ? member : renamed.get(member);
    if (field !== undefined) setOwn(values, field, value);
  }
  return values;
}

/**
 * The suggested-repair address for a scan: the field's `URL`, "/" and the serial number as one
 * path segment; undefined when the field has no `URL` or the scan no serial number under its own name.
 */
export function suggestedRepairAddress(field: TemplateField, values: ScannedValues): string | undefined {
  const serial = ownMember(values, SERIAL_NUMBER);
  if (!field.URL || !(typeof serial === 'string' || typeof serial === 'number') || serial === '') return undefined;
  return `${field.URL}/${pathSegment(serial)}`;
}

/** The document in a code's text, or undefined when the text is not JSON. */
export function scannedDocument(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
