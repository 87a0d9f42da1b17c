import { escapeRegExp } from '../../helpers/escape-reg-exp';
import { ownMember } from '../../helpers/is-record';
import type { AddressRecord } from '../../model/values/address-record';

/** The members a search looks in. */
const SEARCHED = ['Address1', 'Address2', 'City', 'Country', 'Name', 'State', 'Tags', 'Zip'] as const;

/** A member as text, the way a search reads it: lists as their items joined by ",", records as JSON. */
function searchableText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'object' && !Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/** The records that hold the text, ignoring case, in one of the searched members; all of them for no text. */
export function matchAddresses(records: readonly AddressRecord[], text?: string): AddressRecord[] {
  if (!text) return [...records];
  const pattern = new RegExp(escapeRegExp(text), 'i');
  return records.filter((record) =>
    SEARCHED.some((member) => {
      const value = searchableText(ownMember(record, member));
      return value !== undefined && pattern.test(value);
    }),
  );
}

/** A copy ordered by `Address1` in lower case, code unit by code unit; no `Address1` sorts as "". */
export function sortAddresses(records: readonly AddressRecord[]): AddressRecord[] {
  const key = (record: AddressRecord) => (searchableText(ownMember(record, 'Address1')) ?? '').toLowerCase();
  return [...records].sort((a, b) => {
    const [left, right] = [key(a), key(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
