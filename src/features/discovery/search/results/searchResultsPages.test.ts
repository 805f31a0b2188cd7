/*
 * Checks how an arriving page is merged into the results list and when further pages remain. The
 * first test feeds one merge's result into the next, as paging does, and the table passes answers
 * with missing or malformed members to show which default each one takes.
 */
import { EMPTY_RESULTS, hasMorePages, mergeResultsPage } from './searchResultsPages';

const A = { obfuscatedId: 'a' };
const B = { obfuscatedId: 'b' };

describe('mergeResultsPage', () => {
  it('a first page replaces the list, a further page follows it, repeats included', () => {
    const first = mergeResultsPage(
      { ...EMPTY_RESULTS, results: [B] },
      { totalItems: 3, totalPages: 2, currentPage: 1, data: [A, B] },
      1,
      true,
    );
    expect(first).toEqual({ results: [A, B], totalItems: 3, totalPages: 2, currentPage: 1 });
    expect(hasMorePages(first)).toBe(true);
    const second = mergeResultsPage(
      first,
      { totalItems: 3, totalPages: 2, currentPage: 2, data: [B] },
      2,
      false,
    );
    // Joining does not remove repeats, so B stays twice; page 2 of 2 then leaves nothing to load.
    expect(second.results).toEqual([A, B, B]);
    expect(hasMorePages(second)).toBe(false);
  });

  it.each<[string, object, object]>([
    ['an empty answer', {}, { results: [], totalItems: 0, totalPages: 1, currentPage: 3 }],
    [
      'counts that are not numbers',
      { totalItems: '9', totalPages: null, currentPage: 'x', data: [A] },
      { results: [A], totalItems: 0, totalPages: 1, currentPage: 3 },
    ],
    [
      'a data member that is not a list',
      { data: { obfuscatedId: 'a' } },
      { results: [], totalItems: 0, totalPages: 1, currentPage: 3 },
    ],
    [
      'entries that are not records',
      { data: [null, 'a', 5, [A], A] },
      { results: [A], totalItems: 0, totalPages: 1, currentPage: 3 },
    ],
  ])('%s is read with the defaults and never throws', (_name, page, expected) => {
    // The requested page is 3, so an expected currentPage of 3 comes from the request, not from
    // the answer.
    expect(mergeResultsPage(EMPTY_RESULTS, page, 3, true)).toEqual(expected);
  });
});
