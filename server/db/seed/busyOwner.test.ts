/*
 * Seeds an in-memory database once and checks the volume and spread of the busy owner's calls and
 * reviews. The tests only read, so they can share that data. The thresholds sit below what the
 * seeder aims for, leaving room for its random draws.
 */
import { openDb, type Db } from '../openDb';
import { BUSY_OWNER } from './busyOwner';
import { seed } from './index';

/**
 * Passed to the seed and used again to measure ages, so results don't depend on the day the tests
 * run.
 */
const NOW = new Date('2026-12-26T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

describe('the busy owner', () => {
  let db: Db;
  let owner: number;
  beforeAll(() => {
    db = openDb(':memory:');
    seed(db, { now: NOW, businessCount: 60 });
    owner = (
      db
        .prepare('SELECT number_info_id AS id FROM number_infos WHERE obfuscated_id = ?')
        .get(BUSY_OWNER.obfuscatedId) as {
        id: number;
      }
    ).id;
  });
  afterAll(() => db.close());

  it('has thousands of received calls over a year, many from businesses and many repeated', () => {
    const calls = db
      .prepare(
        `SELECT COUNT(*) AS n, MIN(clicked_at) AS oldest, MAX(clicked_at) AS newest, COUNT(DISTINCT caller_number_info_id) AS callers,
           SUM(p.title IS NOT NULL AND p.job_id IS NOT NULL AND p.photo_path IS NOT NULL) AS fromBusinesses
         FROM calls c JOIN number_infos p ON p.number_info_id = c.caller_number_info_id WHERE callee_number_info_id = ?`,
      )
      .get(owner) as { n: number; oldest: string; newest: string; callers: number; fromBusinesses: number };
    expect(calls.n).toBeGreaterThanOrEqual(3000);
    // The seeder's age is a draw to the power 1.3 times 365 days, so about 14% of calls fall
    // beyond 300 days.
    expect(NOW.getTime() - Date.parse(calls.oldest)).toBeGreaterThan(300 * DAY);
    expect(NOW.getTime() - Date.parse(calls.newest)).toBeLessThan(2 * DAY);
    expect(calls.fromBusinesses).toBeGreaterThan(calls.n / 4);
    // With 4000 calls this means fewer than 800 different callers, over five calls each on
    // average.
    expect(calls.callers).toBeLessThan(calls.n / 5);
    expect(
      (
        db.prepare('SELECT COUNT(*) AS n FROM calls WHERE caller_number_info_id = ?').get(owner) as {
          n: number;
        }
      ).n,
    ).toBeGreaterThan(100);
  });

  it('has reviews from the last two weeks only, some still waiting for approval', () => {
    const reviews = db
      .prepare('SELECT created_at AS at, is_confirmed AS confirmed FROM comments WHERE number_info_id = ?')
      .all(owner) as { at: string; confirmed: number }[];
    expect(reviews.length).toBeGreaterThanOrEqual(10);
    // The oldest possible review is 13 days and 23 hours old, just inside the limit.
    expect(reviews.every((r) => NOW.getTime() - Date.parse(r.at) <= 14 * DAY)).toBe(true);
    // Every fourth review from the first is left unconfirmed: with 14 reviews, those at 0, 4, 8
    // and 12.
    expect(reviews.some((r) => r.confirmed === 0)).toBe(true);
  });
});
