/*
 * Checks the demo seed by running it once into an in-memory database and querying the result with
 * plain SQL. The tests share that database and only read from it, so their order does not matter.
 * The clock is passed in as a fixed time, which lets checks on dates and on repeatability give the
 * same answer on any day. The last test builds a second database to compare with the first.
 */
import { openDb, type Db } from '../openDb';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { seed, seedIfEmpty } from './index';

/**
 * Handed to both seed runs; the time-based queries must count from this moment and not from the
 * real clock.
 */
const NOW = new Date('2025-03-01T12:00:00Z');

/**
 * The query must name its single result column `n`, otherwise this returns undefined.
 */
function count(db: Db, sql: string, ...params: unknown[]): number {
  return (db.prepare(sql).get(...params) as { n: number }).n;
}

describe('seed', () => {
  let db: Db;
  beforeAll(() => {
    db = openDb(':memory:');
    seed(db, { now: NOW });
  });
  afterAll(() => db.close());

  it('fills the catalogues and at least 300 completed businesses spread over cities, Tehran most', () => {
    expect(count(db, 'SELECT COUNT(*) AS n FROM provinces')).toBe(31);
    // Counts provinces through the cities, so a province left without any city would lower the
    // number.
    expect(count(db, 'SELECT COUNT(DISTINCT province_id) AS n FROM cities')).toBe(31);
    expect(count(db, 'SELECT COUNT(*) AS n FROM jobs WHERE status = 1')).toBeGreaterThanOrEqual(40);
    // Taking the minimum of the per-job counts lets one assertion hold for the whole group: a
    // single active job with only two services would fail it.
    expect(
      count(
        db,
        'SELECT MIN(c) AS n FROM (SELECT COUNT(*) AS c FROM service_entities s JOIN jobs j USING (job_id) WHERE j.status = 1 GROUP BY job_id)',
      ),
    ).toBeGreaterThanOrEqual(3);
    expect(
      count(db, 'SELECT COUNT(*) AS n FROM number_infos WHERE has_completed = 1'),
    ).toBeGreaterThanOrEqual(300);
    const byCity = db
      .prepare(
        'SELECT c.name, COUNT(*) AS n FROM addresses a JOIN cities c USING (city_id) GROUP BY c.city_id ORDER BY n DESC',
      )
      .all() as { name: string; n: number }[];
    // Rows come sorted by number of addresses, largest first, so the first one is the city with
    // the most.
    expect(byCity[0].name).toBe('تهران');
    expect(byCity.length).toBeGreaterThan(20);
  });

  it('gives every business eight days of hours, with 24-hour, split and closed days among them', () => {
    // The inner query picks out businesses whose number of rows differs from eight, so zero means
    // there are no exceptions.
    expect(
      count(
        db,
        'SELECT COUNT(*) AS n FROM (SELECT number_info_id FROM service_times GROUP BY number_info_id HAVING COUNT(*) <> 8)',
      ),
    ).toBe(0);
    expect(count(db, 'SELECT COUNT(*) AS n FROM service_times WHERE day_type_id = -1')).toBeGreaterThan(300);
    expect(count(db, 'SELECT COUNT(*) AS n FROM service_times WHERE is_around_clock = 1')).toBeGreaterThan(0);
    // A split day is one service time with more than one slot row.
    expect(
      count(
        db,
        'SELECT COUNT(*) AS n FROM (SELECT service_time_id FROM service_time_slots GROUP BY service_time_id HAVING COUNT(*) > 1)',
      ),
    ).toBeGreaterThan(0);
    expect(count(db, 'SELECT COUNT(*) AS n FROM service_times WHERE is_closed = 1')).toBeGreaterThan(0);
  });

  it('prices some services negotiable (null) and some free (0)', () => {
    expect(count(db, 'SELECT COUNT(*) AS n FROM service_group_services WHERE price IS NULL')).toBeGreaterThan(
      0,
    );
    expect(count(db, 'SELECT COUNT(*) AS n FROM service_group_services WHERE price = 0')).toBeGreaterThan(0);
  });

  it('dates reviews in the Solar Hijri calendar and has recent work samples for the stories strip', () => {
    const dates = db.prepare('SELECT persian_created_date AS d FROM comments').all() as { d: string }[];
    expect(dates.length).toBeGreaterThan(300);
    // Accepts the years 1400 to 1499. The fixed time falls in 1403, while a Gregorian date such as
    // 2025/03/01 would fail.
    for (const { d } of dates) expect(d).toMatch(/^14\d\d\/\d\d\/\d\d$/);
    // Fourteen hours before the fixed time is 2025-02-28T22:00:00.000Z. ISO strings in UTC sort in
    // time order, so SQL can compare them as text.
    const since = new Date(NOW.getTime() - 14 * 3600 * 1000).toISOString();
    expect(
      count(db, 'SELECT COUNT(DISTINCT number_info_id) AS n FROM work_samples WHERE created_at > ?', since),
    ).toBeGreaterThanOrEqual(10);
  });

  it('writes coverage areas as closed GeoJSON polygons', () => {
    const rows = db.prepare('SELECT geo_json FROM in_place_coverages').all() as { geo_json: string }[];
    expect(rows.length).toBeGreaterThan(5);
    for (const row of rows) {
      const collection = JSON.parse(row.geo_json);
      expect(collection.type).toBe('FeatureCollection');
      for (const feature of collection.features) {
        // The first ring of a GeoJSON polygon is its outer edge. It must end on its starting
        // point, so even a triangle needs four positions.
        const ring = feature.geometry.coordinates[0] as number[][];
        expect(feature.geometry.type).toBe('Polygon');
        expect(ring.length).toBeGreaterThanOrEqual(4);
        expect(ring[0]).toEqual(ring[ring.length - 1]);
      }
    }
  });

  it('makes the fixed demo accounts first, as listed', () => {
    // The six lowest ids are compared with the whole account list, so adding or removing an
    // account means changing the limit in this query. The ids also show that the accounts were
    // inserted before other businesses.
    const rows = db
      .prepare(
        'SELECT number_info_id, mobile_number, obfuscated_id, full_name FROM number_infos WHERE number_info_id <= 6 ORDER BY number_info_id',
      )
      .all();
    expect(rows).toEqual(
      DEMO_ACCOUNTS.map((a, i) => ({
        number_info_id: i + 1,
        mobile_number: a.mobile,
        obfuscated_id: a.obfuscatedId,
        full_name: a.fullName,
      })),
    );
    // These ids are places in the account list: the first account has content in each of the
    // tables below, the second is nearly empty. Reordering the list breaks the checks.
    const full = 1;
    const bare = 2;
    for (const table of ['addresses', 'gallery_files', 'work_samples', 'comments', 'in_place_coverages']) {
      expect(count(db, `SELECT COUNT(*) AS n FROM ${table} WHERE number_info_id = ?`, full)).toBeGreaterThan(
        0,
      );
      // Reviews are left out for the second account, so it may have some.
      if (table !== 'comments')
        expect(count(db, `SELECT COUNT(*) AS n FROM ${table} WHERE number_info_id = ?`, bare)).toBe(0);
    }
    expect(
      db
        .prepare('SELECT prefix_code_id, number_body_id, web_site FROM number_infos WHERE number_info_id = ?')
        .get(bare),
    ).toEqual({
      prefix_code_id: null,
      number_body_id: null,
      web_site: null,
    });
  });

  it('is the same data on every run, and only seeds an empty database', () => {
    // Uses the same fixed time as the first run, because the compared rows contain timestamps that
    // depend on it.
    const again = openDb(':memory:');
    seed(again, { now: NOW });
    const dump = (d: Db) =>
      JSON.stringify(d.prepare('SELECT * FROM number_infos ORDER BY number_info_id').all()) +
      JSON.stringify(d.prepare('SELECT * FROM comments').all());
    expect(dump(again)).toBe(dump(db));
    // The second database is already filled at this point, so the call must decline and report
    // false.
    expect(seedIfEmpty(again)).toBe(false);
    again.close();
  });
});
