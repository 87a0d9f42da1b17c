/** Samples per page of a long sample list. */
export const SAMPLE_LIST_PAGE_SIZE = 100;
/** Paging is on only while a section holds more samples than this. */
export const SAMPLE_LIST_PAGING_THRESHOLD = 500;

/** The paging state of one section; `currentPage` is empty while the page field is cleared. */
export interface SampleListPage {
  currentPage: number | undefined;
  pageCount: number;
}

function pageCountOf(sampleCount: number): number {
  return Math.ceil(sampleCount / SAMPLE_LIST_PAGE_SIZE);
}

/**
 * The paging state after the section's sample count changed or it came on screen: none at or
 * below the threshold; a new one at page 1; else the same page with its count updated.
 */
export function pagingFor(sampleCount: number, previous: SampleListPage | undefined): SampleListPage | undefined {
  if (sampleCount <= SAMPLE_LIST_PAGING_THRESHOLD) return undefined;
  return { currentPage: previous ? previous.currentPage : 1, pageCount: pageCountOf(sampleCount) };
}

/**
 * The page actually shown: an empty or zero page is the first, and a negative one too, so that
 * no typed number can reach before the newest sample.
 */
function shownPage(page: SampleListPage): number {
  const current = page.currentPage;
  return current === undefined || !Number.isFinite(current) || current < 1 ? 1 : Math.floor(current);
}

/** The samples on screen, newest first, one page of them while paging is on. */
export function shownSamples<T>(samples: readonly T[], page: SampleListPage | undefined): T[] {
  const newestFirst = samples.slice().reverse();
  if (!page || samples.length <= SAMPLE_LIST_PAGING_THRESHOLD) return newestFirst;
  const start = (shownPage(page) - 1) * SAMPLE_LIST_PAGE_SIZE;
  return newestFirst.slice(start, start + SAMPLE_LIST_PAGE_SIZE);
}

/** Whether the page asked for lies past the last one, so the list is empty. */
export function isPastLastPage(page: SampleListPage | undefined): boolean {
  return page !== undefined && shownPage(page) > page.pageCount;
}

/** The paging bar's buttons and number field. */
export function turnPage(page: SampleListPage, action: 'nextPage' | 'previousPage' | undefined, typed?: number): SampleListPage {
  const current = page.currentPage ?? 1;
  if (action === 'nextPage') return { ...page, currentPage: current < page.pageCount ? current + 1 : current };
  if (action === 'previousPage') return { ...page, currentPage: current > 1 ? current - 1 : current };
  return { ...page, currentPage: typed === undefined || Number.isNaN(typed) ? undefined : typed };
}
