/*
 * Checks the explore feed over HTTP: its shape and sizes, its area filters and how the seed
 * affects it. Where the feed alone cannot prove a rule, each returned id is looked up in a map
 * read directly from the database. Nearly every request spreads the same base parameters and fixes
 * a seed, so a failure can be reproduced. The server is seeded once and the tests only read from
 * it.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';

type Summary = {
  obfuscatedId: string;
  title: string | null;
  jobTitle: string | null;
  averageScore: number;
  reviewCount: number;
  distanceKm?: number;
  /**
   * Three cases matter here: absent outside service categories, null when the service has no
   * price, otherwise a number.
   */
  servicePrice?: number | null;
};
type Category = { type: string; id: number; title: string; businessCount: number; businesses: Summary[] };
type Feed = { jobCategories: Category[]; serviceCategories: Category[]; wildcardBusinesses: Summary[] };

const PATH = '/api/v1/General/Search/Explore';
const BASE = { sectionCount: 5, businessesPerSection: 4, wildcardCount: 8, distanceKm: 25 };
const TEHRAN = { latitude: 35.7, longitude: 51.4 };

let server: InProcessTestServer;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 120 });
});
afterAll(() => server.close());

/**
 * URLSearchParams takes string pairs, hence the String call. An empty body becomes undefined,
 * because JSON.parse would throw on it before the status could be checked.
 */
async function explore(query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${server.url}${PATH}?${search}`);
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : undefined) as Feed };
}

/** Where each shown business is: its city and province, and the point of its first address. */
function places() {
  const db = server.app.nuvik.db;
  // Uncompleted businesses are read as well, so that one wrongly shown in the feed is found with
  // has_completed 0. The left joins keep businesses without an address, with null places.
  const rows = db
    .prepare(
      `SELECT n.obfuscated_id AS id, a.city_id, c.province_id, a.latitude, a.longitude, n.has_completed
       FROM number_infos n
       LEFT JOIN addresses a ON a.address_id = (SELECT MIN(address_id) FROM addresses x WHERE x.number_info_id = n.number_info_id)
       LEFT JOIN cities c ON c.city_id = a.city_id`,
    )
    .all() as { id: string; city_id: number | null; province_id: number | null; has_completed: number }[];
  return new Map(rows.map((r) => [r.id, r]));
}

/**
 * Flattens the three parts of the feed. A business may occur several times, since it can be picked
 * for its job, for a service and as a wildcard.
 */
const allBusinesses = (feed: Feed) => [
  ...feed.jobCategories.flatMap((c) => c.businesses),
  ...feed.serviceCategories.flatMap((c) => c.businesses),
  ...feed.wildcardBusinesses,
];

describe('GET /Search/Explore', () => {
  it('gives popular jobs and services, biggest first, with the asked numbers of entries', async () => {
    const { status, body } = await explore({ ...BASE, seed: 7 });
    expect(status).toBe(200);
    for (const [list, type] of [
      [body.jobCategories, 'job'],
      [body.serviceCategories, 'service'],
    ] as const) {
      expect(list).toHaveLength(5);
      const counts = list.map((c) => c.businessCount);
      // The counts are copied before sorting because sort works in place; sorting the original
      // would compare the list with itself.
      expect([...counts].sort((a, b) => b - a)).toEqual(counts);
      for (const category of list) {
        expect(category).toMatchObject({ type, id: expect.any(Number), title: expect.any(String) });
        // businessCount is the size of the whole category, while the list holds at most the 4
        // asked for. A category of 3 must show all 3.
        expect(category.businesses.length).toBe(Math.min(4, category.businessCount));
      }
    }
    expect(body.wildcardBusinesses).toHaveLength(8);
  });

  it('shows completed businesses only, and prices only in service categories', async () => {
    const where = places();
    const { body } = await explore({ ...BASE, seed: 11 });
    for (const b of allBusinesses(body)) expect(where.get(b.obfuscatedId)?.has_completed).toBe(1);
    for (const c of body.jobCategories)
      for (const b of c.businesses) expect(b).not.toHaveProperty('servicePrice');
    const prices = body.serviceCategories.flatMap((c) => c.businesses.map((b) => b.servicePrice));
    // An undefined price fails this check, so the field has to be present, as null at least.
    for (const price of prices) expect(price === null || typeof price === 'number').toBe(true);
  });

  it('keeps to a province or a city', async () => {
    const where = places();
    const province = await explore({ ...BASE, seed: 3, provinceId: 1 });
    const inProvince = allBusinesses(province.body);
    // Without this check an empty feed would pass the loop below and prove nothing.
    expect(inProvince.length).toBeGreaterThan(0);
    for (const b of inProvince) expect(where.get(b.obfuscatedId)?.province_id).toBe(1);

    const city = await explore({ ...BASE, seed: 3, cityId: 1 });
    const inCity = allBusinesses(city.body);
    expect(inCity.length).toBeGreaterThan(0);
    for (const b of inCity) expect(where.get(b.obfuscatedId)?.city_id).toBe(1);
  });

  it('around a point keeps to the radius and gives each business its distance', async () => {
    const { body } = await explore({ ...BASE, seed: 5, ...TEHRAN });
    const near = allBusinesses(body);
    expect(near.length).toBeGreaterThan(0);
    for (const b of near) {
      expect(b.distanceKm).toEqual(expect.any(Number));
      expect(b.distanceKm!).toBeLessThanOrEqual(25);
    }
    // A radius of one metre must give fewer entries than 25 km, which shows that the parameter is
    // really applied.
    const narrow = await explore({ ...BASE, seed: 5, ...TEHRAN, distanceKm: 0.001 });
    expect(allBusinesses(narrow.body).length).toBeLessThan(near.length);
  });

  it('an area without businesses gives empty lists; latitude 0 is a point like any other', async () => {
    // Zero is falsy, so a truthiness test on the coordinates would treat this as no point at all
    // and return businesses from everywhere.
    const ocean = await explore({ ...BASE, seed: 1, latitude: 0, longitude: 0 });
    expect(ocean.status).toBe(200);
    expect(ocean.body).toEqual({ jobCategories: [], serviceCategories: [], wildcardBusinesses: [] });
    const unknown = await explore({ ...BASE, seed: 1, cityId: 99999 });
    expect(unknown.body.jobCategories).toEqual([]);
  });

  it('the same seed gives the same feed; other seeds vary it', async () => {
    const first = await explore({ ...BASE, seed: 42 });
    const again = await explore({ ...BASE, seed: 42 });
    expect(again.body).toEqual(first.body);
    // Joins the ids in feed order, so a different order counts as a variation as well as a
    // different choice.
    const ids = (feed: Feed) =>
      allBusinesses(feed)
        .map((b) => b.obfuscatedId)
        .join();
    const others = await Promise.all([1, 2, 3].map((seed) => explore({ ...BASE, seed })));
    // One differing seed of the three is enough, as a single seed could happen to give the same
    // feed.
    expect(others.some((o) => ids(o.body) !== ids(first.body))).toBe(true);
  });

  // In turn: a seed that is not a number, a fraction where an integer is needed, a latitude
  // without longitude, and a latitude beyond 90.
  it.each([[{ seed: 'x' }], [{ cityId: '1.5' }], [{ latitude: 35.7 }], [{ latitude: 95, longitude: 51 }]])(
    'refuses a malformed query %j with 400 and a message',
    async (query) => {
      const { status, body } = await explore({ ...BASE, ...query });
      expect(status).toBe(400);
      expect(body).toMatchObject({ message: expect.any(String) });
    },
  );
});
