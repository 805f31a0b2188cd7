/*
 * Drives the results hook with real requests to a test server and checks both the state it returns
 * and the pages it asked for. The hook's traffic passes through a recording proxy, whose log the
 * helpers turn into query pairs and page numbers. Server, proxy and the two job fixtures are made
 * once, while the filters and the log are set back around each test. Delays and failures are armed
 * on the server just before the action whose request should meet them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/api';

import { startTestServer, type TestServer } from '@/testing/standIn';
import { startRecordingProxy, type RecordingProxy } from '../../explore/recordingProxy';
import { createSearchFixture, type SearchFixture } from '@/testing/searchFixture';
import { DEFAULT_SEARCH_FILTERS, useSearchStore, type SearchFilters } from '../useSearchStore';
import { useSearchResults } from './useSearchResults';

const PATH = '/api/v1/General/Search/Discover/Pagination';
const CENTRE = { latitude: 35.7, longitude: 51.4, label: 'میدان ولیعصر' };

let server: TestServer;
let proxy: RecordingProxy;
let many: SearchFixture;
let few: SearchFixture;

beforeAll(async () => {
  server = await startTestServer({ NUVIK_SEED_BUSINESSES: '20' });
  proxy = await startRecordingProxy(server.url);
  setApiBaseUrl(proxy.url);
  // Fixtures are created at the server's own address, not the proxy's, so their requests do not
  // show up in the recorded log.
  many = await createSearchFixture(server.url, { count: 600, jobTitle: 'تعمیر دوچرخه', ...CENTRE });
  few = await createSearchFixture(server.url, {
    count: 30,
    jobTitle: 'سنگ‌تراشی',
    latitude: 29.6,
    longitude: 52.5,
  });
}, 30000);
afterAll(async () => {
  // If the setup failed early, one or both of these are still undefined, hence the optional calls.
  await proxy?.close();
  await server?.close();
});
beforeEach(() => {
  // The store is a module-wide singleton, so one test's filters would otherwise carry into the
  // next. setState merges, which leaves the store's setters in place.
  useSearchStore.setState(DEFAULT_SEARCH_FILTERS);
});
afterEach(async () => {
  await server.reset();
  // Tests compare the whole list of requests, so each must start from an empty log.
  proxy.requests.length = 0;
});

/** The discover requests so far, each as its query's name–value pairs in wire order. */
const searches = () =>
  proxy.requests
    .filter((url) => url.split('?')[0] === PATH)
    .map((url) => [...new URLSearchParams(url.split('?')[1] ?? '').entries()]);
const pagesAsked = () => searches().map((query) => Number(new Map(query).get('currentPage')));

function withFilters(patch: Partial<SearchFilters>) {
  // Spreading the defaults first clears filters an earlier call set. A hook that is already
  // mounted sees this as a filter change.
  useSearchStore.setState({ ...DEFAULT_SEARCH_FILTERS, ...patch });
}

const job = (fixture: SearchFixture) => ({
  jobSelection: { jobId: fixture.jobId, jobTitle: fixture.jobTitle },
});

async function openResults(enabled = true) {
  const hook = renderHook(() => useSearchResults(enabled));
  // With a job chosen and the flag on, loading is true from the first render, so this waits for
  // page 1; otherwise it is false at once and the wait ends immediately.
  await waitFor(() => expect(hook.result.current.loading).toBe(false), { timeout: 5000 });
  return hook;
}

/** Holds the next discover request back for `delayMs`. */
const holdNext = (delayMs: number) => server.fault({ method: 'GET', path: PATH, count: 1, delayMs });
/**
 * The fault covers a single request, so the attempt after it succeeds without any clean-up.
 */
const failNext = () => server.fault({ method: 'GET', path: PATH, count: 1, status: 500 });

describe('useSearchResults against the stand-in', () => {
  it('sends the query in its field order over the wire', async () => {
    withFilters({
      jobSelection: {
        jobId: many.jobId,
        jobTitle: many.jobTitle,
        serviceId: many.serviceId,
        serviceTitle: many.serviceTitle,
      },
      location: CENTRE,
      serviceType: 'on_site',
      sortBy: 'distance',
    });
    const { result } = await openResults();
    // The pairs are compared as an ordered list, so a changed field order fails as surely as a
    // changed value, and so does a second request.
    expect(searches()).toEqual([
      [
        ['jobId', String(many.jobId)],
        ['serviceId', String(many.serviceId)],
        ['latitude', '35.7'],
        ['longitude', '51.4'],
        ['distanceKm', '25'],
        ['sortBy', 'distance'],
        ['inPlace', 'true'],
        ['currentPage', '1'],
        ['pageSize', '12'],
      ],
    ]);
    expect(result.current.totalItems).toBe(300);
    expect(result.current.results).toHaveLength(12);
    expect(result.current.results.every((r) => typeof r.distanceKm === 'number')).toBe(true);
  });

  it('600 matches: the end of the list loads all 50 pages, none dropped or repeated, then asks nothing', async () => {
    withFilters({ ...job(many), location: CENTRE, sortBy: 'distance' });
    const { result } = await openResults();
    expect(result.current.totalItems).toBe(600);
    // 600 matches at 12 a page make 50 pages; the first is loaded on opening, so the loop starts
    // at 2.
    for (let page = 2; page <= 50; page++) {
      act(() => result.current.handleLoadMore());
      // Reaching the end again while the page is on its way asks for nothing more.
      act(() => result.current.handleLoadMore());
      // The list grows and the in-flight marks are cleared in one uninterrupted run, so once the
      // new length shows, the next round's load is accepted.
      await waitFor(() => expect(result.current.results).toHaveLength(page * 12));
    }
    // Page 50 of 50 is loaded, so hasMorePages is false and the call returns before any request.
    act(() => result.current.handleLoadMore());
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    const ids = result.current.results.map((r) => r.obfuscatedId);
    // 600 distinct ids rule out a page loaded twice; the comparison with the server's own rows
    // then rules out strangers.
    expect(new Set(ids).size).toBe(600);
    const rows = await server.rows<{ obfuscated_id: string; job_id: number }>('number_infos');
    expect(new Set(ids)).toEqual(
      new Set(rows.filter((r) => r.job_id === many.jobId).map((r) => r.obfuscated_id)),
    );
    // Nearest first across the page seams.
    const distances = result.current.results.map((r) => r.distanceKm!);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('nothing is asked for without the flag, or without a job', async () => {
    withFilters(job(few));
    await openResults(false);
    // The first hook may still be subscribed and hear this change, but its flag is off, so it asks
    // for nothing. The new filters have a location and no job, which gives no query.
    withFilters({ location: CENTRE });
    const { result } = await openResults(true);
    act(() => result.current.handleRefresh());
    await act(async () => undefined);
    expect(searches()).toEqual([]);
    // A refresh without a query must return before it sets the mark, since no request would follow
    // to clear it.
    expect(result.current.refreshing).toBe(false);
  });

  it('a failed further page keeps the list and asks for the same page next time; its success keeps the error', async () => {
    withFilters(job(few));
    const { result } = await openResults();
    // Armed after page 1 has arrived, so the failure falls on page 2.
    await failNext();
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(result.current.error).toBe('Request failed with status code 500');
    expect(result.current.results).toHaveLength(12);

    // The failed load left currentPage at 1, so this asks for 1 + 1 = 2 again.
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(result.current.results).toHaveLength(24));
    // Only the start of a first page clears the error, so a further page that succeeds leaves the
    // old message standing.
    expect(result.current.error).toBe('Request failed with status code 500');
    expect(pagesAsked()).toEqual([1, 2, 2]);

    act(() => result.current.handleRefresh());
    // The mark is set in the same call that starts the load, so it is visible before any answer.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.error).toBeUndefined();
    expect(result.current.results).toHaveLength(12);
    expect(pagesAsked()).toEqual([1, 2, 2, 1]);
  });

  it('a failed first page empties the list and starts the paging again', async () => {
    withFilters(job(few));
    const { result } = await openResults();
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(result.current.results).toHaveLength(24));
    await failNext();
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.error).toBeDefined());
    // A failed further page keeps its list, but a failed first page resets it to page 1 of 1,
    // which is why the next load-more finds nothing beyond.
    expect(result.current.results).toEqual([]);
    // The empty list's end is reached at once: no page 3 of a list that is not there.
    act(() => result.current.handleLoadMore());
    await act(async () => undefined);
    expect(pagesAsked()).toEqual([1, 2, 1]);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.results).toHaveLength(12));
    expect(result.current.error).toBeUndefined();
  });

  it('a further page that arrives after the filters changed is dropped, not appended to the new list', async () => {
    withFilters(job(few));
    const { result } = await openResults();
    // The delay is spent on page 2, so the first page for the new filter can overtake it.
    await holdNext(400);
    act(() => result.current.handleLoadMore());
    expect(result.current.loadingMore).toBe(true);
    // The store change starts a new first page and raises the list's generation, which makes the
    // held page 2 outdated.
    act(() => useSearchStore.getState().setServiceType('online'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const online = result.current.results.map((r) => r.obfuscatedId);
    expect(result.current.totalItems).toBe(10);
    // The dropped page will not clear its own mark, so starting the new list has to do it.
    expect(result.current.loadingMore).toBe(false);
    // The held page 2 of the earlier filters answers now and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(result.current.results.map((r) => r.obfuscatedId)).toEqual(online);
    expect(result.current.totalItems).toBe(10);
    // The first two requests carry no online filter, and the third is the new first page; the late
    // answer triggers no further request.
    expect(searches().map((q) => new Map(q).get('isOnline') ?? '-')).toEqual(['-', '-', 'true']);
  });

  it('of two quick first pages only the later one is shown', async () => {
    withFilters({ ...job(few), sortBy: 'rating' });
    const { result } = await openResults();
    await holdNext(400);
    // This first page takes the delay; the next change replaces it while it is still under way.
    act(() => useSearchStore.getState().setServiceType('shop'));
    act(() => useSearchStore.getState().setServiceType('online'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.totalItems).toBe(10);
    // 500 ms outlasts the 400 ms delay, so the outdated answer has had time to arrive before the
    // last checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(result.current.totalItems).toBe(10);
    expect(result.current.loading).toBe(false);
  });
});
