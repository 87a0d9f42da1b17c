import { isRecord } from '../../helpers/is-record';

/** A bone-pile counter from the server; unknown members are passed back untouched. */
export interface BonePileRecord {
  id: string | number;
  name: string;
  total: number;
  [extra: string]: unknown;
}

/** A counter the app can show and step: one with an id to match it by and a whole-number total. */
export function isBonePileRecord(value: unknown): value is BonePileRecord {
  if (!isRecord(value)) return false;
  const { id, total } = value;
  const hasId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return hasId && Number.isSafeInteger(total);
}

/**
 * The counters a bone-pile slot holds: its list as stored, or the text a downloaded survey
 * brings (each counter's JSON, joined by ","). Anything that is not a counter is left out.
 */
export function storedBonePileList(value: unknown): BonePileRecord[] {
  let list: unknown = value;
  if (typeof value === 'string' && value !== '') {
    try {
      list = JSON.parse(`[${value}]`);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isBonePileRecord) : [];
}
