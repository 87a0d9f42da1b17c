/*
 * Checks the paging of a long sample list: when it starts, which samples a page shows and how the
 * bar moves. Samples are plain numbers counting up from the oldest, so the first number shown
 * tells directly where a page begins.
 */
import { describe, expect, it } from 'vitest';
import { isPastLastPage, pagingFor, type SampleListPage, shownSamples, turnPage } from './sample-list-page';

const samples = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('sample list paging', () => {
  it('shows 500 samples unpaged, newest first', () => {
    expect(pagingFor(500, undefined)).toBeUndefined();
    const shown = shownSamples(samples(500), undefined);
    expect(shown).toHaveLength(500);
    expect(shown[0]).toBe(500);
  });

  // 501 / 100 rounds up to six pages. The sixth starts 500 samples in, where only sample 1 is
  // left.
  it('pages 501 samples: six pages, the 100 newest first, the oldest alone on the last', () => {
    const page = pagingFor(501, undefined)!;
    expect(page).toEqual({ currentPage: 1, pageCount: 6 });
    expect(shownSamples(samples(501), page)).toEqual(samples(501).reverse().slice(0, 100));
    expect(shownSamples(samples(501), { ...page, currentPage: 6 })).toEqual([1]);
  });

  it('keeps the current page when the count changes, and drops paging at the threshold', () => {
    expect(pagingFor(700, { currentPage: 3, pageCount: 6 })).toEqual({ currentPage: 3, pageCount: 7 });
    expect(pagingFor(499, { currentPage: 3, pageCount: 6 })).toBeUndefined();
  });

  // Empty, zero and negative pages fall back to page 1. Page 2.5 is cut to 2, which skips the 100
  // newest, so the list starts at 500.
  it.each([
    [0, 600],
    [undefined, 600],
    [-2, 600],
    [2.5, 500],
  ])('shows for the typed page %j the list from sample %i', (currentPage, first) => {
    expect(shownSamples(samples(600), { currentPage, pageCount: 6 })[0]).toBe(first);
  });

  // A page that is too high isn't pulled back: page 9 starts 800 samples in, beyond all 600.
  it('shows nothing past the last page, and says so', () => {
    const page: SampleListPage = { currentPage: 9, pageCount: 6 };
    expect(shownSamples(samples(600), page)).toEqual([]);
    expect(isPastLastPage(page)).toBe(true);
    expect(isPastLastPage({ currentPage: 6, pageCount: 6 })).toBe(false);
    expect(isPastLastPage(undefined)).toBe(false);
  });

  // The buttons stop at either end, and a cleared field counts as page 1 for them. Without an
  // action the typed value is stored, and undefined clears the field.
  it.each([
    [{ currentPage: 1, pageCount: 3 }, 'nextPage', undefined, 2],
    [{ currentPage: 3, pageCount: 3 }, 'nextPage', undefined, 3],
    [{ currentPage: 2, pageCount: 3 }, 'previousPage', undefined, 1],
    [{ currentPage: 1, pageCount: 3 }, 'previousPage', undefined, 1],
    [{ currentPage: undefined, pageCount: 3 }, 'nextPage', undefined, 2],
    [{ currentPage: 1, pageCount: 3 }, undefined, 3, 3],
    [{ currentPage: 1, pageCount: 3 }, undefined, undefined, undefined],
  ] as const)('turns %j with %s/%j to %j', (page, action, typed, expected) => {
    expect(turnPage(page, action, typed).currentPage).toBe(expected);
  });
});
