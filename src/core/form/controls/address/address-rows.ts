import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { ownMember } from '../../../helpers/is-record';
import type { AddressRecord } from '../../../model/values/address-record';

dayjs.extend(advancedFormat);

/** One row of the picker: a heading and the lines below it. */
export interface AddressRow {
  record: AddressRecord;
  heading: string;
  lines: string[];
}

/** A member as a row shows it; undefined when it is absent or empty. */
function part(record: AddressRecord, member: string): string | undefined {
  const value = ownMember(record, member);
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function street(record: AddressRecord): string | undefined {
  const [first, second] = [part(record, 'Address1'), part(record, 'Address2')];
  return first === undefined ? undefined : second === undefined ? first : `${first}, ${second}`;
}

/**
 * The picker's rows, in list order, for the records that have a name or a first street line:
 * headed by the name, else by the street; below, the street when the name heads the row, then
 * city, state, ZIP code and country, as far as the record has them.
 */
export function addressRows(records: readonly AddressRecord[]): AddressRow[] {
  return records.flatMap((record) => {
    const name = part(record, 'Name');
    const streetLine = street(record);
    if (name === undefined && streetLine === undefined) return [];
    const place = ['City', 'State', 'Zip', 'Country'].map((member) => part(record, member)).filter((text) => text !== undefined).join(', ');
    const lines = [name === undefined ? undefined : streetLine, place].filter((line): line is string => !!line);
    return [{ record, heading: name ?? streetLine!, lines }];
  });
}

/** The time of the last refresh as the picker's footer gives it: "March 4th 2027, 2:05:09 pm". */
export function lastUpdatedText(when: Date): string {
  return dayjs(when).format('MMMM Do YYYY, h:mm:ss a');
}
