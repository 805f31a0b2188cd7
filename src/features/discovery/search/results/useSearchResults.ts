import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessageOr } from '@/api';
import { fetchDiscoverSearch, type DiscoverSearchParams } from '@/services/discoverSearch';

import { useSearchStore, type SearchFilters } from '../useSearchStore';
import { buildSearchQuery } from './searchQuery';
import { EMPTY_RESULTS, hasMorePages, mergeResultsPage, type ResultsList } from './searchResultsPages';

const LOAD_FAILED = 'خطا در دریافت نتایج جستجو';

export type SearchResultsState = ResultsList & {
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string | undefined;
};

const INITIAL_STATE: SearchResultsState = {
  ...EMPTY_RESULTS,
  loading: false,
  loadingMore: false,
  refreshing: false,
  error: undefined,
};

function filtersChanged(next: SearchFilters, previous: SearchFilters): boolean {
  return (
    next.location !== previous.location ||
    next.jobSelection !== previous.jobSelection ||
    next.serviceType !== previous.serviceType ||
    next.sortBy !== previous.sortBy
  );
}

/**
 * One results screen's pages, built from the search store at the moment each request is sent.
 * Each first page starts a new list and only the latest list takes answers, so a page that
 * arrives after the filters changed, after a newer first page started, or after the screen
 * closed is dropped rather than shown or appended.
 */
export function useSearchResults(enabled: boolean) {
  const [state, setState] = useState<SearchResultsState>(() => ({
    ...INITIAL_STATE,
    loading: enabled && buildSearchQuery(useSearchStore.getState(), 1) !== undefined,
  }));
  // The list and the loads in flight as the operations see them, ahead of the next render.
  const session = useRef({ list: EMPTY_RESULTS, generation: 0, firstPending: false, morePending: false });

  /** Sends one page's request and takes its answer; the load is already marked as under way. */
  const request = useCallback(async (query: DiscoverSearchParams, replace: boolean, generation: number) => {
    const current = session.current;
    try {
      const answer = await fetchDiscoverSearch(query);
      if (generation !== current.generation) return;
      const next = mergeResultsPage(current.list, answer, query.currentPage, replace);
      current.list = next;
      setState((previous) => ({ ...previous, ...next }));
    } catch (error) {
      if (generation !== current.generation) return;
      const message = errorMessageOr(error, LOAD_FAILED);
      if (replace) {
        // An emptied list also starts its paging again: nothing follows until a first page loads.
        current.list = EMPTY_RESULTS;
        setState((previous) => ({ ...previous, ...EMPTY_RESULTS, error: message }));
      } else {
        setState((previous) => ({ ...previous, error: message }));
      }
    } finally {
      if (generation === current.generation) {
        current.firstPending = false;
        current.morePending = false;
        setState((previous) => ({ ...previous, loading: false, loadingMore: false, refreshing: false }));
      }
    }
  }, []);

  /** Marks a load of `page` as started and returns its query and list generation; none when nothing may load. */
  const begin = useCallback(
    (page: number, replace: boolean) => {
      if (!enabled) return undefined;
      const query = buildSearchQuery(useSearchStore.getState(), page);
      if (!query) return undefined;
      const current = session.current;
      if (replace) {
        current.generation += 1;
        current.firstPending = true;
        current.morePending = false;
      } else {
        current.morePending = true;
      }
      return { query, generation: current.generation };
    },
    [enabled],
  );

  const loadPage = useCallback(
    (page: number, replace: boolean) => {
      const started = begin(page, replace);
      if (!started) return;
      setState((previous) =>
        replace
          ? { ...previous, error: undefined, loading: true, loadingMore: false }
          : { ...previous, loadingMore: true },
      );
      void request(started.query, replace, started.generation);
    },
    [begin, request],
  );

  useEffect(() => {
    // The first page on opening; the loading mark was set with the initial state.
    const started = begin(1, true);
    if (started) void request(started.query, true, started.generation);
    const unsubscribe = useSearchStore.subscribe((next, previous) => {
      if (filtersChanged(next, previous)) loadPage(1, true);
    });
    const current = session.current;
    return () => {
      unsubscribe();
      // Loads still under way when the screen closes change nothing.
      current.generation += 1;
    };
  }, [begin, request, loadPage]);

  const handleLoadMore = useCallback(() => {
    const current = session.current;
    if (current.firstPending || current.morePending || !hasMorePages(current.list)) return;
    loadPage(current.list.currentPage + 1, false);
  }, [loadPage]);

  const handleRefresh = useCallback(() => {
    if (!enabled || !buildSearchQuery(useSearchStore.getState(), 1)) return;
    setState((previous) => ({ ...previous, refreshing: true }));
    loadPage(1, true);
  }, [enabled, loadPage]);

  const reload = useCallback(() => loadPage(1, true), [loadPage]);

  return {
    results: state.results,
    totalItems: state.totalItems,
    loading: state.loading,
    loadingMore: state.loadingMore,
    refreshing: state.refreshing,
    error: state.error,
    handleRefresh,
    handleLoadMore,
    reload,
  };
}
