import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setAccessToken, setApiBaseUrl } from '@/api';

import { startTestServer, type TestServer } from '@/testing/standIn';
import { dropEarlyFeed, startEarlyFeed } from './earlyFeed';
import { startRecordingProxy, type RecordingProxy } from './recordingProxy';
import { useExplore } from './useExplore';

const EXPLORE_PATH = '/api/v1/General/Search/Explore';
const DEFAULT_PAIRS = [
  ['sectionCount', '5'],
  ['businessesPerSection', '4'],
  ['wildcardCount', '8'],
  ['distanceKm', '25'],
];

let server: TestServer;
let proxy: RecordingProxy;

beforeAll(async () => {
  server = await startTestServer({ NUVIK_SEED_BUSINESSES: '40' });
  proxy = await startRecordingProxy(server.url);
  setApiBaseUrl(proxy.url);
}, 30000);
afterAll(async () => {
  await proxy?.close();
  await server?.close();
});
afterEach(async () => {
  await server.reset();
  proxy.requests.length = 0;
});

/** The explore requests seen so far, each as its query's name–value pairs in wire order. */
function exploreQueries(): string[][][] {
  return proxy.requests
    .filter((url) => url.split('?')[0] === EXPLORE_PATH)
    .map((url) => [...new URLSearchParams(url.split('?')[1] ?? '').entries()]);
}

/** The query after the four fixed fields, with the seed's value masked. */
function areaPart(query: string[][]): string[][] {
  expect(query.slice(0, 4)).toEqual(DEFAULT_PAIRS);
  return query.slice(4).map(([name, value]) => (name === 'seed' ? ['seed', 'N'] : [name, value]));
}

const seedOf = (query: string[][]) => query.find(([name]) => name === 'seed')?.[1];

async function renderLoaded() {
  const hook = renderHook(() => useExplore());
  await waitFor(() => expect(hook.result.current.loading).toBe(false), { timeout: 5000 });
  return hook;
}

describe('useExplore against the stand-in', () => {
  it('first load: the four fixed fields in order, then a seed, and nothing else', async () => {
    const { result } = await renderLoaded();
    const queries = exploreQueries();
    expect(queries).toHaveLength(1);
    expect(queries[0].map(([name]) => name)).toEqual([
      'sectionCount',
      'businessesPerSection',
      'wildcardCount',
      'distanceKm',
      'seed',
    ]);
    expect(areaPart(queries[0])).toEqual([['seed', 'N']]);
    const seed = Number(seedOf(queries[0]));
    expect(Number.isInteger(seed) && seed >= 0 && seed < 1_000_000).toBe(true);
    expect(result.current.error).toBeUndefined();
    expect(result.current.scope).toEqual({ mode: 'all' });
    expect(result.current.data?.jobCategories.length).toBeGreaterThan(0);
    expect(result.current.data?.serviceCategories.length).toBeGreaterThan(0);
  });

  it.each<[string, (s: ReturnType<typeof useExplore>) => Promise<void>, string[][]]>([
    [
      'a province',
      (s) => s.selectProvince(3, 'P'),
      [
        ['seed', 'N'],
        ['provinceId', '3'],
      ],
    ],
    [
      'a city: its id only',
      (s) => s.selectCity(12, 'C', 3, 'P'),
      [
        ['seed', 'N'],
        ['cityId', '12'],
      ],
    ],
    [
      'a point on latitude 0',
      (s) => s.setNearbyLocation(0, 51.4, ''),
      [
        ['seed', 'N'],
        ['latitude', '0'],
        ['longitude', '51.4'],
      ],
    ],
    ['everywhere', (s) => s.setLocationMode('all'), [['seed', 'N']]],
  ])('%s', async (_name, choose, expected) => {
    const { result } = await renderLoaded();
    await act(() => choose(result.current));
    const queries = exploreQueries();
    expect(queries).toHaveLength(2);
    expect(areaPart(queries[1])).toEqual(expected);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).toBeDefined();
  });

  it('a mode without its selection asks for nothing and clears the feed; the same mode again keeps the choice', async () => {
    const { result } = await renderLoaded();
    await act(() => result.current.setLocationMode('province'));
    expect(exploreQueries()).toHaveLength(1);
    expect(result.current).toMatchObject({
      data: undefined,
      loading: false,
      error: undefined,
      needsSelection: true,
    });

    await act(() => result.current.selectProvince(1, 'P'));
    await act(() => result.current.setLocationMode('province'));
    const queries = exploreQueries();
    expect(queries).toHaveLength(3);
    expect(areaPart(queries[2])).toEqual([
      ['seed', 'N'],
      ['provinceId', '1'],
    ]);
    expect(seedOf(queries[2])).not.toEqual(seedOf(queries[1]));
    expect(result.current.scope).toEqual({ mode: 'province', provinceId: 1, provinceName: 'P' });
  });

  it('a failed load shows the failure and drops the feed; a retry sends a new seed', async () => {
    const { result } = await renderLoaded();
    expect(result.current.data).toBeDefined();
    await server.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, status: 500 });
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({
      data: undefined,
      loading: false,
      error: 'Request failed with status code 500',
    });

    await act(() => result.current.reload());
    expect(result.current.error).toBeUndefined();
    expect(result.current.data).toBeDefined();
    const seeds = exploreQueries().map(seedOf);
    expect(new Set(seeds).size).toBe(3);
  });

  it('keeps the old feed on screen while a further load runs', async () => {
    const { result } = await renderLoaded();
    const shown = result.current.data;
    await server.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, delayMs: 400 });
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.selectCity(1, 'C', 1, 'P');
    });
    expect(result.current.loading).toBe(true);
    expect(result.current.data).toBe(shown);
    await act(() => done!);
    expect(result.current.loading).toBe(false);
    expect(result.current.data).not.toBe(shown);
  });

  describe('late answers for an area no longer chosen are dropped', () => {
    const STALE = {
      jobCategories: [{ type: 'job', id: 1, title: 'stale', businessCount: 1, businesses: [] }],
      serviceCategories: [],
      wildcardBusinesses: [],
    };

    it('a late feed does not replace the feed of the newer area', async () => {
      await server.fault({
        method: 'GET',
        path: EXPLORE_PATH,
        count: 1,
        delayMs: 800,
        status: 200,
        body: STALE,
      });
      const { result } = renderHook(() => useExplore());
      await act(() => result.current.selectProvince(1, 'P'));
      const provinceFeed = result.current.data;
      expect(provinceFeed?.jobCategories[0]?.title).not.toBe('stale');
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(result.current.data).toBe(provinceFeed);
      expect(result.current.scope.mode).toBe('province');
    });

    it('a late failure does not show over a scope that needs a choice', async () => {
      await server.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, delayMs: 800, status: 500 });
      const { result } = renderHook(() => useExplore());
      await act(() => result.current.setLocationMode('city'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
      expect(result.current).toMatchObject({
        data: undefined,
        loading: false,
        error: undefined,
        needsSelection: true,
      });
    });

    it('of two loads for the same area, the later one counts', async () => {
      const { result } = await renderLoaded();
      await server.fault({
        method: 'GET',
        path: EXPLORE_PATH,
        count: 1,
        delayMs: 800,
        status: 200,
        body: STALE,
      });
      let first: Promise<void> | undefined;
      act(() => {
        first = result.current.reload();
      });
      await act(() => result.current.reload());
      const latest = result.current.data;
      await act(() => first!);
      expect(result.current.data).toBe(latest);
      expect(result.current.loading).toBe(false);
    });
  });
});

describe('the feed a signed-in start asked for ahead', () => {
  beforeEach(() => setAccessToken('held-token'));
  afterEach(() => {
    setAccessToken(null);
    dropEarlyFeed();
  });

  it('is the first load: one request on the wire, and the next mount asks again', async () => {
    startEarlyFeed();
    const first = await renderLoaded();
    expect(exploreQueries()).toHaveLength(1);
    expect(areaPart(exploreQueries()[0])).toEqual([['seed', 'N']]);
    expect(first.result.current.data?.jobCategories.length).toBeGreaterThan(0);
    first.unmount();

    await renderLoaded();
    expect(exploreQueries()).toHaveLength(2);
  });

  it('failed: the first load asks again itself and shows the feed', async () => {
    await server.fault({ method: 'GET', path: EXPLORE_PATH, count: 1, status: 500 });
    startEarlyFeed();
    const { result } = await renderLoaded();
    expect(exploreQueries()).toHaveLength(2);
    expect(result.current.error).toBeUndefined();
    expect(result.current.data?.jobCategories.length).toBeGreaterThan(0);
  });

  it('without a held sign-in, nothing is asked ahead', async () => {
    setAccessToken(null);
    startEarlyFeed();
    await renderLoaded();
    expect(exploreQueries()).toHaveLength(1);
  });

  it('dropped (the start opened on another screen), it is not taken', async () => {
    startEarlyFeed();
    dropEarlyFeed();
    await renderLoaded();
    // The dropped request still goes over the wire; the screen's own load is a second one.
    await waitFor(() => expect(exploreQueries()).toHaveLength(2));
  });

  it('is taken only by the first load, not by a change of area', async () => {
    const { result } = await renderLoaded();
    startEarlyFeed();
    await act(() => result.current.setLocationMode('all'));
    // The first load, the one asked ahead and left untaken, the change's own.
    await waitFor(() => expect(exploreQueries()).toHaveLength(3));
  });
});
