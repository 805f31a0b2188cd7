/*
 * Checks the discover search over HTTP against answers worked out separately from the database:
 * filters, order, distance, paging and refused queries. One server with seeded businesses is
 * shared by all the tests. The helpers read the raw rows and pick the job with the most completed
 * businesses, and the tests compare those rows with what the search returns. The paging tests in
 * the middle change the shared data, so expectations are computed from the current rows and not
 * fixed in advance.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { PERSIAN, requester, type Requester } from '../../testing/requests';
import { greatCircleKm } from '../../records/greatCircle';

type Page = {
  totalItems: number;
  totalPages: number;
  currentPage: number;
  data: { obfuscatedId: string; averageScore: number; reviewCount: number; distanceKm?: number }[];
};

const PATH = '/api/v1/General/Search/Discover/Pagination';
const TEHRAN = { latitude: 35.7, longitude: 51.4 };

let server: InProcessTestServer;
let api: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 200 });
  api = requester(server);
});
afterAll(() => server.close());

/**
 * The flags are 0 or 1 as stored, and the coordinates are null for a business without an address.
 */
type Biz = {
  id: string;
  job_id: number;
  has_completed: number;
  is_online: number;
  in_place: number;
  is_fixed_store: number;
  latitude: number | null;
  longitude: number | null;
};

/**
 * Joins only the address with the lowest id, so a business with several addresses still gives one
 * row. Businesses that are not completed are included; callers filter them out.
 */
function businesses(): Biz[] {
  return server.app.nuvik.db
    .prepare(
      `SELECT n.obfuscated_id AS id, n.job_id, n.has_completed, n.is_online, n.in_place, n.is_fixed_store, a.latitude, a.longitude
       FROM number_infos n LEFT JOIN addresses a ON a.address_id = (SELECT MIN(address_id) FROM addresses x WHERE x.number_info_id = n.number_info_id)
       WHERE n.job_id IS NOT NULL`,
    )
    .all() as Biz[];
}

/** The job with the most shown businesses, so that every filter has something to keep. */
function busiestJob(): number {
  const counts = new Map<number, number>();
  for (const b of businesses()) if (b.has_completed) counts.set(b.job_id, (counts.get(b.job_id) ?? 0) + 1);
  // Sorts by count, largest first, and takes the job id: counts of 7 for job 4 and 12 for job 9
  // give 9.
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

/**
 * Returns the first page of 50 only, so comparing it with a full set from the database needs a job
 * with at most 50 matches.
 */
async function all(query: Record<string, string | number | boolean>): Promise<Page['data']> {
  const first = await api.get<Page>(PATH, { ...query, pageSize: 50, currentPage: 1 });
  expect(first.status).toBe(200);
  return first.body.data;
}

describe('discover search', () => {
  it('keeps the shown businesses of the job, best rated first', async () => {
    const jobId = busiestJob();
    const expected = businesses()
      .filter((b) => b.job_id === jobId && b.has_completed === 1)
      .map((b) => b.id);
    const data = await all({ jobId });
    // Both sides are sorted by id because this line compares membership only; the order is checked
    // next.
    expect(data.map((b) => b.obfuscatedId).sort()).toEqual(expected.sort());
    const scores = data.map((b) => b.averageScore);
    // The scores are copied before sorting, since `sort` works in place and would otherwise
    // compare the array with itself. Ties may come in any order here.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(data.every((b) => b.distanceKm === undefined)).toBe(true);
  });

  it.each([
    ['isOnline', 'is_online'],
    ['inPlace', 'in_place'],
    ['isFixedStore', 'is_fixed_store'],
  ] as const)('the flag %s keeps only that delivery mode', async (flag, column) => {
    const jobId = busiestJob();
    const data = await all({ jobId, [flag]: true });
    const byId = new Map(businesses().map((b) => [b.id, b]));
    // `every` also passes on an empty list, so the count below is needed to show that no matching
    // business was left out.
    expect(data.every((b) => byId.get(b.obfuscatedId)![column] === 1)).toBe(true);
    expect(data.length).toBe(
      businesses().filter((b) => b.job_id === jobId && b.has_completed === 1 && b[column] === 1).length,
    );
  });

  it('a service keeps the businesses offering it', async () => {
    const db = server.app.nuvik.db;
    const jobId = busiestJob();
    // Counts distinct businesses because one may offer the same service in several groups and is
    // still a single result.
    const offer = db
      .prepare(
        `SELECT o.service_id, COUNT(DISTINCT g.number_info_id) AS n FROM service_group_services o
         JOIN service_groups g ON g.service_group_id = o.service_group_id JOIN number_infos b ON b.number_info_id = g.number_info_id
         WHERE b.job_id = ? AND b.has_completed = 1 GROUP BY o.service_id ORDER BY n DESC LIMIT 1`,
      )
      .get(jobId) as { service_id: number; n: number };
    const data = await all({ jobId, serviceId: offer.service_id });
    expect(data).toHaveLength(offer.n);
  });

  it('around a point: within 25 km (great circle), each with its distance, nearest first', async () => {
    const jobId = busiestJob();
    const data = await all({ jobId, ...TEHRAN, distanceKm: 25, sortBy: 'distance' });
    // The expected set is computed with `greatCircleKm` from the stored coordinates. Businesses
    // without coordinates are left out, as they have no distance to compare.
    const inside = businesses().filter(
      (b) =>
        b.job_id === jobId &&
        b.has_completed === 1 &&
        b.latitude !== null &&
        greatCircleKm(TEHRAN.latitude, TEHRAN.longitude, b.latitude, b.longitude!) <= 25,
    );
    expect(data.map((b) => b.obfuscatedId).sort()).toEqual(inside.map((b) => b.id).sort());
    const distances = data.map((b) => b.distanceKm!);
    expect(distances.every((d) => d <= 25)).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('pages: counts, page number and the slices join up', async () => {
    const jobId = busiestJob();
    const whole = await all({ jobId });
    const first = await api.get<Page>(PATH, { jobId, pageSize: 3, currentPage: 1 });
    const second = await api.get<Page>(PATH, { jobId, pageSize: 3, currentPage: 2 });
    // A partly filled last page counts as a page: 7 businesses in pages of 3 give 3.
    expect(first.body).toMatchObject({
      totalItems: whole.length,
      totalPages: Math.ceil(whole.length / 3),
      currentPage: 1,
    });
    expect(second.body.currentPage).toBe(2);
    // Two pages of 3 must equal the first six of the whole list, which holds only if equally rated
    // businesses keep the same order from one request to the next.
    expect([...first.body.data, ...second.body.data].map((b) => b.obfuscatedId)).toEqual(
      whole.slice(0, 6).map((b) => b.obfuscatedId),
    );
    // A page past the end is a valid request with no results, not an error.
    const beyond = await api.get<Page>(PATH, { jobId, pageSize: 3, currentPage: 999 });
    expect(beyond.body.data).toEqual([]);
  });

  // The writes are not undone, so the second case starts from the data the first one left. Each
  // case therefore reads its own `before` list.
  describe('paging through one query while the data changes', () => {
    const db = () => server.app.nuvik.db;
    const numberInfoId = (obfuscatedId: string) =>
      (
        db().prepare('SELECT number_info_id FROM number_infos WHERE obfuscated_id = ?').get(obfuscatedId) as {
          number_info_id: number;
        }
      ).number_info_id;
    const pages = async (jobId: number) => {
      const list: Page[] = [];
      // The first page is requested unconditionally, and its `totalPages` then sets where the loop
      // stops. Nothing is written during one walk, so that number holds until the end.
      for (let currentPage = 1; list.length === 0 || currentPage <= list[0].totalPages; currentPage++) {
        list.push((await api.get<Page>(PATH, { jobId, pageSize: 3, currentPage })).body);
      }
      return { total: list[0].totalItems, ids: list.flatMap((p) => p.data.map((b) => b.obfuscatedId)) };
    };

    it.each([
      [
        'a business hidden after the first page is gone from the count and every later page',
        (ids: string[]) => {
          // Index 5 is the last entry of the second page, so hiding it pulls the entries of later
          // pages forward by one.
          db().prepare('UPDATE number_infos SET has_completed = 0 WHERE obfuscated_id = ?').run(ids[5]);
          return (after: { total: number; ids: string[] }) => {
            expect(after.total).toBe(ids.length - 1);
            expect(after.ids).toEqual(ids.filter((id) => id !== ids[5]));
          };
        },
      ],
      [
        'a five-star review of the last business moves it to the front',
        (ids: string[]) => {
          const last = ids.at(-1)!;
          const insert = db().prepare(
            `INSERT INTO comments (number_info_id, full_name, score, comment_text, is_confirmed, created_at, persian_created_date)
             VALUES (?, 'x', 5, 'x', 1, '2026-01-01T00:00:00Z', '1404/10/11')`,
          );
          // One review would hardly move an average: ten reviews averaging 3 become about 3.2 with
          // a single five, but 4.6 with forty.
          for (let i = 0; i < 40; i++) insert.run(numberInfoId(last));
          return (after: { total: number; ids: string[] }) => {
            expect(after.total).toBe(ids.length);
            // The other businesses keep their relative order; only the last one changes place.
            expect(after.ids).toEqual([last, ...ids.slice(0, -1)]);
          };
        },
      ],
    ])('%s', async (_case, write) => {
      const jobId = busiestJob();
      const before = await pages(jobId);
      // More than six ids guarantee that `ids[5]` exists and that there is a third page for the
      // change to reach.
      expect(before.ids.length).toBeGreaterThan(6);
      // The write runs at once and returns the check, which keeps the old ids to compare with the
      // second walk.
      const check = write(before.ids);
      check(await pages(jobId));
    });
  });

  // Apart from the first two cases, each query has a numeric `jobId`, so the refusal has to come
  // from the parameter the case names.
  it.each([
    ['no job', {}],
    ['a job that is not a number', { jobId: 'abc' }],
    ['latitude without longitude', { jobId: 1, latitude: 35.7 }],
    ['latitude out of range', { jobId: 1, latitude: 135.7, longitude: 51 }],
    ['an unknown sort', { jobId: 1, sortBy: 'price' }],
    ['a flag that is not true/false', { jobId: 1, isOnline: 'yes' }],
    ['page 0', { jobId: 1, currentPage: 0 }],
    ['a page size of 500', { jobId: 1, pageSize: 500 }],
  ])('refuses %s with 400 and a Persian message', async (_case, query) => {
    // The cast only satisfies the requester's type; the cases hold numbers as well as strings.
    const res = await api.get<{ message: string; errors: { message: string }[] }>(
      PATH,
      query as Record<string, string>,
    );
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(PERSIAN);
    expect(res.body.errors[0].message).toMatch(PERSIAN);
  });
});
