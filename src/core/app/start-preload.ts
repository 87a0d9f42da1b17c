import { formRecordKeyOf } from './start-address';
import type { OpeningRecord } from './opening-record';

/**
 * At start-up, the record a form address opens is read at once, beside the translations that the
 * router waits for.
 */
export function preloadStartAddress(hash: string, opening: OpeningRecord): void {
  const surveyId = formRecordKeyOf(hash);
  if (surveyId !== undefined) opening.prefetch(surveyId);
}
