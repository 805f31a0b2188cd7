import {
  DEFAULT_SEARCH_RADIUS_KM,
  fetchDiscoverSearch,
  mapServiceTypeFilters,
  mapSortType,
  type DiscoverSearchParams,
} from './discoverSearch';
import { DEMO, echoRequest, withServiceTestServer } from '@/testing/serviceTestServer';

const PATH = '/api/v1/General/Search/Discover/Pagination';
// The demo business's position, and a point some 10 km away.
const AT_BUSINESS = { latitude: 35.7575, longitude: 51.4105 };

describe('fetchDiscoverSearch against the stand-in', () => {
  const server = withServiceTestServer();
  let jobId: number;

  beforeAll(async () => {
    const rows = await server.current.rows<{ number_info_id: number; job_id: number }>('number_infos');
    jobId = rows.find((row) => row.number_info_id === DEMO.full.numberInfoId)!.job_id;
  });

  function params(extra: Partial<DiscoverSearchParams> = {}): DiscoverSearchParams {
    return {
      jobId,
      sortBy: mapSortType('rating'),
      currentPage: 1,
      pageSize: 12,
      ...mapServiceTypeFilters(undefined),
      ...extra,
    };
  }

  it('sends every present field under its own name, flags as "true", absent ones not at all', async () => {
    const echo = await echoRequest(server.current, () =>
      fetchDiscoverSearch(
        params({
          ...AT_BUSINESS,
          distanceKm: DEFAULT_SEARCH_RADIUS_KM,
          ...mapServiceTypeFilters('on_site'),
          sortBy: 'distance',
        }),
      ),
    );
    expect([echo.method, echo.path]).toEqual(['GET', PATH]);
    expect(echo.query).toEqual({
      jobId: String(jobId),
      latitude: '35.7575',
      longitude: '51.4105',
      distanceKm: '25',
      sortBy: 'distance',
      inPlace: 'true',
      currentPage: '1',
      pageSize: '12',
    });
    const bare = await echoRequest(server.current, () => fetchDiscoverSearch(params()));
    expect(Object.keys(bare.query).sort()).toEqual(['currentPage', 'jobId', 'pageSize', 'sortBy']);
  });

  it('returns the page as the server sends it: counts, page and summaries', async () => {
    const page = await fetchDiscoverSearch(params({ pageSize: 2 }));
    expect(page.totalItems).toBeGreaterThan(0);
    expect(page.totalPages).toBe(Math.ceil(page.totalItems! / 2));
    expect(page.currentPage).toBe(1);
    expect(page.data!.length).toBeLessThanOrEqual(2);
    expect(page.data![0]).toEqual(
      expect.objectContaining({
        obfuscatedId: expect.any(String),
        averageScore: expect.any(Number),
        reviewCount: expect.any(Number),
      }),
    );
    const scores = page.data!.map((b) => b.averageScore!);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
  });

  it('around a place: only businesses within 25 km, with distances, nearest first when asked', async () => {
    const page = await fetchDiscoverSearch(
      params({ ...AT_BUSINESS, distanceKm: DEFAULT_SEARCH_RADIUS_KM, sortBy: 'distance', pageSize: 50 }),
    );
    const distances = page.data!.map((b) => b.distanceKm!);
    expect(page.data![0].obfuscatedId).toBe(DEMO.full.obfuscatedId);
    expect(distances.every((d) => d >= 0 && d <= 25)).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const far = await fetchDiscoverSearch(params({ latitude: 29.61, longitude: 52.53, distanceKm: 25 }));
    expect(far.data!.some((b) => b.obfuscatedId === DEMO.full.obfuscatedId)).toBe(false);
  });

  it('a failure raises the HTTP error unchanged', async () => {
    await server.current.fault({
      method: 'GET',
      path: PATH,
      count: 1,
      status: 500,
      body: { title: 'خطای داخلی سرور', status: 500 },
    });
    await expect(fetchDiscoverSearch(params())).rejects.toMatchObject({
      name: 'ApiRequestError',
      status: 500,
    });
  });
});
