/*
 * Mounts the explore screen against a test server and checks what it shows and where its presses
 * lead. A test that needs a special response sets it on the server first and mounts afterwards,
 * because the first feed request follows from mounting. The remaining tests use the server's own
 * feed, which has to contain popular jobs. Navigation is checked by reading the route on top of
 * the stack after a press.
 */
import { fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { withServiceTestServer } from '@/testing/serviceTestServer';

import { renderExplore } from '@/testing/exploreTestStack';

/**
 * Must equal the path that `fetchExplore` requests; otherwise the faults set below would not match
 * the request.
 */
const EXPLORE_PATH = '/api/v1/General/Search/Explore';
const LOADING = 'در حال آماده‌سازی پیشنهادها…';
const RETRY = 'تلاش مجدد';
const EMPTY_TITLE = 'فعلاً پیشنهادی نیست';
const EMPTY_HINT = 'محدوده را عوض کن یا از جستجو استفاده کن';
const POPULAR_JOBS = 'مشاغل پرطرفدار';
const POPULAR_SERVICES = 'خدمات پرطرفدار';
const SERVICES_TAB = 'خدمات';
const FREE = 'رایگان';
const NEGOTIABLE = 'توافقی';
const ACCOUNT = 'حساب کاربری';
const SEARCH = 'جستجو کن؛ شغل، خدمت یا کسب‌وکار';

const server = withServiceTestServer({ seedBusinesses: 20 });

/**
 * Replaces one explore response (`count: 1`) with a 200 carrying this body. Await it before
 * `renderExplore`, or the first request could go out ahead of it.
 */
const answer = (body: unknown, delayMs?: number) =>
  server.current.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, status: 200, body, delayMs });

/**
 * Entries are plain objects so that a test can leave out an id or a price; the count follows from
 * the length of the list.
 */
const category = (type: string, id: number, title: string, businesses: object[]) => ({
  type,
  id,
  title,
  businessCount: businesses.length,
  businesses,
});

describe('ExploreScreen', () => {
  it('shows the loading block until the first feed arrives, then the popular jobs', async () => {
    await server.current.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, delayMs: 600 });
    renderExplore();
    expect(screen.getByTestId('screen-Explore')).toBeTruthy();
    expect(await screen.findByText(LOADING)).toBeTruthy();
    // The 600 ms delay uses up much of the library's default one-second wait, so this step gets a
    // longer one.
    expect(await screen.findByText(POPULAR_JOBS, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('shows a failure with its message, and retry loads the feed', async () => {
    // The failure covers one request, so the retry below gets the ordinary feed.
    await server.current.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, status: 500 });
    renderExplore();
    expect(await screen.findByText('Request failed with status code 500')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY }));
    expect(await screen.findByText(POPULAR_JOBS)).toBeTruthy();
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
  });

  it('with nothing to show in either list shows the empty block', async () => {
    await answer({ jobCategories: [], serviceCategories: [], wildcardBusinesses: [] });
    renderExplore();
    expect(await screen.findByText(EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  });

  it('the jobs tab of an answer with services only shows neither a section nor the empty block', async () => {
    await answer({
      jobCategories: [],
      serviceCategories: [
        category('service', 5, 'Haircut', [
          { obfuscatedId: 'a', title: 'Free One', servicePrice: 0 },
          { obfuscatedId: 'b', title: 'Ask One' },
        ]),
      ],
      wildcardBusinesses: [],
    });
    renderExplore();
    // The absence checks below would also pass while the feed is still loading, so the loading
    // text must go first. This wait throws if the text is not there at the start.
    await waitForElementToBeRemoved(() => screen.getByText(LOADING));
    expect(screen.queryByText(POPULAR_JOBS)).toBeNull();
    expect(screen.queryByText(EMPTY_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: SERVICES_TAB }));
    // No waiting here: the services came with the same answer, so changing the tab has to show
    // them at once.
    expect(screen.getByText(POPULAR_SERVICES)).toBeTruthy();
    expect(screen.getByText('Haircut')).toBeTruthy();
    // A price of 0 reads as free, while a missing price reads as negotiable.
    expect(screen.getByText(FREE)).toBeTruthy();
    expect(screen.getByText(NEGOTIABLE)).toBeTruthy();
  });

  it('a card opens the business page with its id; a card without an id does nothing', async () => {
    await answer({
      jobCategories: [
        category('job', 1, 'Barbers', [
          { obfuscatedId: 'DemoFullBiz', title: 'Open Me', jobTitle: 'Barber' },
          { title: 'No Id', jobTitle: 'Barber' },
        ]),
      ],
      serviceCategories: [],
      wildcardBusinesses: [],
    });
    const { top } = renderExplore();
    // The card without an id is pressed first, while Explore is still on top, so a wrong
    // navigation would show in the next check.
    fireEvent.press(await screen.findByRole('button', { name: 'No Id' }));
    expect(top().name).toBe('Explore');
    fireEvent.press(screen.getByRole('button', { name: 'Open Me' }));
    expect(top()).toEqual({ name: 'BusinessDetail', params: { obfuscatedId: 'DemoFullBiz' } });
  });

  it.each([
    [ACCOUNT, 'Account'],
    [SEARCH, 'Search'],
  ])('%s opens %s', async (label, route) => {
    const { top } = renderExplore();
    await screen.findByText(POPULAR_JOBS);
    // The search bar has the accessibility role `search`, not `button`, so the two targets need
    // different queries.
    const target =
      route === 'Search'
        ? screen.getByRole('search', { name: label })
        : screen.getByRole('button', { name: label });
    fireEvent.press(target);
    expect(top()).toEqual({ name: route, params: undefined });
  });
});
