/*
 * Runs the results screen inside the search navigation stack against a local test server. Each
 * test puts a job and perhaps a place in the search store, opens the screen and reads what it
 * draws, while injected faults supply fixed answers, failures and delays. The server and its two
 * sets of businesses are shared by the whole run, and the store and the server are reset around
 * each test. List updates are awaited inside act, because rows are drawn in timed batches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setApiBaseUrl } from '@/api';

import { startTestServer, type TestServer } from '@/testing/standIn';
import { createSearchFixture, type SearchFixture } from '@/testing/searchFixture';
import { renderSearchStack } from '@/testing/searchTestStack';
import { DEFAULT_SEARCH_FILTERS, useSearchStore } from '../useSearchStore';

// The search form under the results loads its catalogue; it plays no part here.
jest.mock('@/services/jobServiceTree', () => ({ fetchJobServiceTree: async () => [] }));

const PATH = '/api/v1/General/Search/Discover/Pagination';
const TITLE = 'نتایج جستجو';
const SEARCHING = 'در حال جستجو…';
const NO_RESULTS = 'نتیجه\u200cای یافت نشد';
const NO_RESULTS_HINT = 'فیلترها را تغییر دهید یا موقعیت دیگری انتخاب کنید';
const RETRY = 'تلاش مجدد';
/**
 * Both the place the large fixture is created at and the place searched from, so its results lie
 * close enough to carry distances.
 */
const CENTRE = { latitude: 35.7, longitude: 51.4, label: 'میدان ولیعصر' };

let server: TestServer;
let many: SearchFixture;
let few: SearchFixture;

// The base URL has to be set before a screen sends its first request. Both fixtures are made once
// and searched by later tests, so the reset after each test has to leave them in place.
beforeAll(async () => {
  server = await startTestServer({ NUVIK_SEED_BUSINESSES: '20' });
  setApiBaseUrl(server.url);
  many = await createSearchFixture(server.url, { count: 600, jobTitle: 'تعمیر دوچرخه', ...CENTRE });
  few = await createSearchFixture(server.url, {
    count: 30,
    jobTitle: 'سنگ‌تراشی',
    latitude: 29.6,
    longitude: 52.5,
  });
}, 30000);
// The optional call covers a server that failed to start and was never assigned.
afterAll(() => server?.close());
// Pending row batches land first, so no redraw of the finished test falls outside act.
afterEach(async () => {
  await settleList();
  await server.reset();
});

/** The list draws its rows in batches on a short timer: lets the pending batch land inside act. */
function settleList() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 60)));
}
beforeEach(() => useSearchStore.setState(DEFAULT_SEARCH_FILTERS));

/**
 * Persian digits and grouping, the form in which the screen prints its numbers.
 */
const fa = (n: number) => new Intl.NumberFormat('fa-IR').format(n);
const countText = (n: number) => `${fa(n)} نتیجه`;
const cards = () => screen.queryAllByTestId('search-result-card');
const list = () => screen.getByTestId('search-results-list');
/**
 * Calls the list's own handler, since the test renderer has no real scrolling that would trigger
 * it.
 */
const reachEnd = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullToRefresh = () => act(() => list().props.refreshControl.props.onRefresh());
/**
 * Replaces just the next search answer; the request after it reaches the server's normal handling
 * again.
 */
const answerNext = (body: unknown) =>
  server.fault({ method: 'GET', path: PATH, count: 1, status: 200, body });

/** Waits until `done` holds, in short sleeps inside `act`, so that the list's batched redraws land within one. */
async function untilInAct(done: () => boolean, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  while (!done()) {
    // Throwing ends a wait whose condition never comes true, instead of looping until the test's
    // own time limit.
    if (Date.now() > until) throw new Error('timed out');
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

async function openWith(
  jobSelection: { jobId: number; jobTitle: string; serviceTitle?: string; serviceId?: number },
  location?: typeof CENTRE,
) {
  // The location is written even when undefined, which clears a place left in the store.
  useSearchStore.setState({ jobSelection, location });
  const view = renderSearchStack(['Search', 'SearchResults']);
  // The searching text goes away on success and on failure alike, so this helper also serves the
  // tests whose first page fails.
  await waitFor(() => expect(screen.queryByText(SEARCHING)).toBeNull(), { timeout: 5000 });
  await settleList();
  return view;
}

describe('SearchResultsScreen', () => {
  it('heads the list with the service or job, the place and the count, and draws a card per result', async () => {
    await openWith(
      {
        jobId: many.jobId,
        jobTitle: many.jobTitle,
        serviceId: many.serviceId,
        serviceTitle: many.serviceTitle,
      },
      CENTRE,
    );
    expect(screen.getByTestId('screen-SearchResults')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(`${many.serviceTitle} · ${CENTRE.label}`)).toBeTruthy();
    expect(screen.getByText(countText(600))).toBeTruthy();
    // Only some of the 600 cards are drawn at first, so the test asks for more than none rather
    // than an exact number.
    expect(cards().length).toBeGreaterThan(0);
    // Within 25 km of the place, every card has its distance badge.
    expect(within(cards()[0]).getByText(/^[۰-۹٫٬]+ (متر|کیلومتر)$/)).toBeTruthy();
  });

  it('a card: untitled, unrated, rated without a count, metres, no distance, and one that cannot be opened', async () => {
    // Four records, each lacking something different: title and rating, then distance and review
    // count, then nothing but the job title, then the id needed to open it.
    await answerNext({
      totalItems: 4,
      totalPages: 1,
      currentPage: 1,
      data: [
        { obfuscatedId: 'a1', title: '', jobTitle: 'نجاری', averageScore: 0, distanceKm: 0.35 },
        { obfuscatedId: 'b2', title: 'کارگاه ب', averageScore: 4.26 },
        { obfuscatedId: 'c3', title: 'کارگاه ج', averageScore: 3, reviewCount: 12, distanceKm: 12.96 },
        { title: 'بی‌نشان' },
      ],
    });
    const { top } = await openWith({ jobId: few.jobId, jobTitle: few.jobTitle });
    expect(screen.getByText(`${few.jobTitle}`)).toBeTruthy();
    const [untitled, rated, counted, anonymous] = cards();
    expect(within(untitled).getByText('بدون عنوان')).toBeTruthy();
    expect(within(untitled).getByText('نجاری')).toBeTruthy();
    expect(within(untitled).getByText('بدون امتیاز')).toBeTruthy();
    // 0.35 km is below one kilometre and is printed as 350 metres; further down, 12.96 km is
    // rounded to 13 kilometres.
    expect(within(untitled).getByText(`${fa(350)} متر`)).toBeTruthy();
    // 4.26 is rounded to one decimal, 4.3, in Persian digits.
    expect(within(rated).getByText('۴٫۳')).toBeTruthy();
    expect(within(rated).getByText('(۰ نظر)')).toBeTruthy();
    expect(within(rated).queryByText(/متر/)).toBeNull();
    expect(within(counted).getByText('(۱۲ نظر)')).toBeTruthy();
    expect(within(counted).getByText('۱۳ کیلومتر')).toBeTruthy();
    expect(within(anonymous).getByText('بی‌نشان')).toBeTruthy();

    // This record has no id, so its card gets no press action and the screen stays on top. The
    // next press proves that a card with an id does navigate.
    fireEvent.press(anonymous);
    expect(top().name).toBe('SearchResults');
    fireEvent.press(counted);
    expect(top()).toEqual({ name: 'BusinessDetail', params: { obfuscatedId: 'c3' } });
  });

  it('zero matches: the empty state with its hint and a count of zero', async () => {
    await answerNext({ totalItems: 0, totalPages: 0, currentPage: 1, data: [] });
    await openWith({ jobId: few.jobId, jobTitle: few.jobTitle });
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    expect(screen.getByText(NO_RESULTS_HINT)).toBeTruthy();
    // Zero is a real count and is shown, unlike the undefined count of a failed or running search.
    expect(screen.getByText(countText(0))).toBeTruthy();
    expect(screen.getByText(`${few.jobTitle}`)).toBeTruthy();
  });

  it('a failed first page shows its text and a retry in place of the list, without a count', async () => {
    // The fault is used up by the first page, so the retry below gets the real 30 matches.
    await server.fault({ method: 'GET', path: PATH, count: 1, status: 500 });
    await openWith({ jobId: few.jobId, jobTitle: few.jobTitle });
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText(/ نتیجه$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(await screen.findByText(countText(30))).toBeTruthy();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('a failed further page keeps the list and hides the count; pull-to-refresh brings it back from page 1', async () => {
    await openWith({ jobId: few.jobId, jobTitle: few.jobTitle });
    // Remembered before the failure, to show that the cards already drawn neither vanish nor grow
    // in number.
    const shown = cards().length;
    expect(screen.getByText(countText(30))).toBeTruthy();
    await server.fault({ method: 'GET', path: PATH, count: 1, status: 500 });
    reachEnd();
    await waitFor(() => expect(screen.queryByText(countText(30))).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('results-more')).toBeNull());
    expect(cards()).toHaveLength(shown);
    // The error text and retry belong to the empty list, so with cards present a failed page shows
    // neither.
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
    expect(screen.queryByRole('button', { name: RETRY })).toBeNull();

    pullToRefresh();
    expect(await screen.findByText(countText(30))).toBeTruthy();
  });

  it('a page that arrives after the filters changed is dropped', async () => {
    await openWith({ jobId: few.jobId, jobTitle: few.jobTitle });
    // Page 2 is held back for 400 ms, long enough for the filters to change while it is under way.
    await server.fault({ method: 'GET', path: PATH, count: 1, delayMs: 400 });
    reachEnd();
    expect(screen.getByTestId('results-more')).toBeTruthy();
    // A late location fix of the form lands in the store while the page is on its way.
    act(() => useSearchStore.getState().setLocation({ latitude: 29.6, longitude: 52.5, label: 'شیراز' }));
    expect(await screen.findByText(`${few.jobTitle} · شیراز`)).toBeTruthy();
    // The count returns once the first page for the new place has arrived.
    await waitFor(() => expect(screen.getByText(countText(30))).toBeTruthy());
    const listed = () => list().props.data.map((item: { obfuscatedId: string }) => item.obfuscatedId);
    const fresh = listed();
    // One page of 12: the new search began again and did not add to the old list.
    expect(fresh).toHaveLength(12);
    // 500 ms outlasts the 400 ms delay, so the late page has had time to answer before the list is
    // compared again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The old filters' page 2 has answered meanwhile: it is neither shown nor appended.
    expect(listed()).toEqual(fresh);
    expect(screen.queryByTestId('results-more')).toBeNull();
    // Every card of the new list has the distance the place brought.
    expect(within(cards()[0]).getByText(/(متر|کیلومتر)$/)).toBeTruthy();
  });

  it('600 matches: scrolling to the end loads every page while the rows drawn stay bounded', async () => {
    await openWith({ jobId: many.jobId, jobTitle: many.jobTitle }, CENTRE);
    const height = 800;
    // The renderer measures nothing, so the view's size is supplied by hand; the list needs it to
    // work out which rows are in its window.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    let most = 0;
    // 600 matches at 12 a page make 50 pages.
    for (let page = 1; page <= 50; page++) {
      // Content height for the rows loaded so far, at 116 a row: page 1 gives 1392, so the scroll
      // below goes to 1392 - 800 = 592, the very end.
      const contentHeight = page * 12 * 116;
      fireEvent(list(), 'contentSizeChange', 400, contentHeight);
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: contentHeight - height },
          contentSize: { width: 400, height: contentHeight },
          layoutMeasurement: { width: 400, height },
        },
      });
      await settleList();
      most = Math.max(most, cards().length);
      // After page 50 nothing is left to load. Before that, each pass waits for the next full
      // page, so page 1 ends with 24 records.
      if (page < 50) {
        reachEnd();
        await untilInAct(() => list().props.data.length === (page + 1) * 12);
      }
    }
    const ids = list().props.data.map((item: { obfuscatedId: string }) => item.obfuscatedId);
    // A set drops repeats, so 600 distinct ids mean no page was skipped or loaded twice.
    expect(new Set(ids).size).toBe(600);
    // A list that drew every row would hold 600 cards; the window keeps a few screens' worth.
    expect(most).toBeLessThan(150);
  }, 60000);
});
