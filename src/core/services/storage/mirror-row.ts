import type { SqlValue } from '../../platform/sqlite/sqlite-port';
import { isRecord } from '../../helpers/is-record';

/**
 * A store's records as its mirror row holds them; fails when the row holds no JSON list. An item
 * that is no record is left for the store to refuse, so the others still come back.
 */
export function parseSnapshot(value: SqlValue | undefined): unknown[] {
  const parsed = parseJson(value);
  if (!Array.isArray(parsed)) throw new Error('the mirror row holds no list');
  return parsed;
}

/** The library list that the `allTemplates` row holds; fails when it holds none. */
export function parseLibraryList(value: SqlValue | undefined): unknown[] {
  const parsed = parseJson(value);
  const list = isRecord(parsed) ? parsed['allTemplates'] : undefined;
  if (!Array.isArray(list)) throw new Error('the mirror row holds no library list');
  return list;
}

function parseJson(value: SqlValue | undefined): unknown {
  if (typeof value !== 'string') throw new Error('the mirror row holds no text');
  return JSON.parse(value);
}

