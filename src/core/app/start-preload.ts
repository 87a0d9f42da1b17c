import { formRecordKeyOf } from './start-address';
import type { OpeningRecord } from './opening-record';
import { loadFormScreen, loadTabsPage } from './screen-chunks';

/**
 * At start-up, what the start address will need first is asked for at once, beside the
 * translations that the router waits for: the tab frame's code, and for a form address the form
 * screen's code (the small controls' with it) and the record's read.
 */
export function preloadStartAddress(hash: string, opening: OpeningRecord): void {
  void loadTabsPage();
  const surveyId = formRecordKeyOf(hash);
  if (surveyId === undefined) return;
  void loadFormScreen();
  opening.prefetch(surveyId);
}
