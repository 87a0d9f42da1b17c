import { ownMember } from '../../../helpers/is-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { AddressRecord } from '../../../model/values/address-record';
import { type FieldEntry, slotOf } from '../../../model/values/field-entry';

/** The field keys that name where each part of a chosen address goes, in the order they are filled. */
export const ADDRESS_TARGET_KEYS = ['Address1Field', 'Address2Field', 'CityField', 'StateField', 'ZipField', 'CountryField'] as const;

/** A record's member as the value of a text field; null for one it lacks. */
function asText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : null;
}

/**
 * Copies the chosen address into the entry: each target field gets the record's member of the
 * same name as the field (a member the record lacks empties it), and the location-ID field gets
 * the record's `ID` when it has one. A key the template lacks, or one naming no slot of the
 * entry, is passed over. Gives whether any slot was written.
 */
export function fillAddress(field: TemplateField, entry: FieldEntry, record: AddressRecord): boolean {
  let written = false;
  for (const key of ADDRESS_TARGET_KEYS) {
    const target = ownMember(field, key);
    const slot = slotOf(entry, target);
    if (!slot || typeof target !== 'string') continue;
    slot.value = asText(ownMember(record, target));
    written = true;
  }
  const id = asText(ownMember(record, 'ID'));
  const idSlot = slotOf(entry, ownMember(field, 'LocationIDField'));
  if (id !== null && id !== '' && idSlot) {
    idSlot.value = id;
    written = true;
  }
  return written;
}
