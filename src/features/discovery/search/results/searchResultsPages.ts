import type { BusinessSummary, DiscoverSearchPage } from '@/services/discoverSearch';

/** The results loaded so far, with the server's counts from the last page that arrived. */
export type ResultsList = {
  results: BusinessSummary[];
  totalItems: number;
  currentPage: number;
  totalPages: number;
};

export const EMPTY_RESULTS: ResultsList = { results: [], totalItems: 0, currentPage: 1, totalPages: 1 };

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A page's entries; anything but an object can draw no card and is left out. */
function pageEntries(data: unknown): BusinessSummary[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is BusinessSummary => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/**
 * The list after one page has arrived: its entries replace the list (a first page) or follow it
 * (a further page), repeats included; counts the answer lacks take the usual defaults.
 */
export function mergeResultsPage(
  list: ResultsList,
  page: DiscoverSearchPage,
  requestedPage: number,
  replace: boolean,
): ResultsList {
  const entries = pageEntries(page.data);
  return {
    results: replace ? entries : list.results.concat(entries),
    totalItems: isFiniteNumber(page.totalItems) ? page.totalItems : 0,
    totalPages: isFiniteNumber(page.totalPages) ? page.totalPages : 1,
    currentPage: isFiniteNumber(page.currentPage) ? page.currentPage : requestedPage,
  };
}

/** Whether the server has pages beyond the last one loaded. */
export function hasMorePages(list: ResultsList): boolean {
  return list.currentPage < list.totalPages;
}
