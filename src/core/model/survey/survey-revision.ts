import type { SurveyRecord } from './survey-record';

function revisionOf(record: SurveyRecord): string | undefined {
  const revision: unknown = record?.revision;
  return typeof revision === 'string' && revision !== '' ? revision : undefined;
}

/**
 * Whether the stored copy was stored again after `opened` was read from it. A record read before
 * stamps were written carries none, and so does its stored copy until the next store.
 */
export function storedSince(opened: SurveyRecord, stored: SurveyRecord): boolean {
  return revisionOf(stored) !== revisionOf(opened);
}
