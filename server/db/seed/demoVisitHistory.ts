import type { Db } from '../openDb';
import { DEMO_ACCOUNTS } from './demoAccounts';
import { SeededRandom } from './random';

const RANDOM_SEED = 1405;
const DAYS = 365;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * A year of page visits, busier towards today, for every completed demo business whose visits do
 * not reach back that far yet, so each demo owner's dashboard has a trend by day, month and year.
 * Its own random source leaves the rest of the seed as it was.
 */
export function seedDemoVisitHistory(db: Db, now: Date): void {
  const rng = new SeededRandom(RANDOM_SEED);
  const idOf = db.prepare('SELECT number_info_id AS id FROM number_infos WHERE obfuscated_id = ?');
  const oldestVisit = db.prepare('SELECT MIN(visited_at) AS at FROM visits WHERE number_info_id = ?');
  const yearAgo = new Date(now.getTime() - (DAYS - 1) * DAY).toISOString();
  const visitors = (
    db
      .prepare('SELECT number_info_id AS id FROM number_infos WHERE title IS NULL AND full_name IS NOT NULL')
      .all() as { id: number }[]
  ).map((row) => row.id);
  const insert = db.prepare(
    'INSERT INTO visits (number_info_id, visitor_number_info_id, ip, visited_at) VALUES (?, ?, ?, ?)',
  );
  for (const account of DEMO_ACCOUNTS) {
    if (!account.business?.hasCompleted) continue;
    const business = idOf.get(account.obfuscatedId) as { id: number } | undefined;
    if (!business) continue;
    const oldest = (oldestVisit.get(business.id) as { at: string | null }).at;
    if (oldest !== null && oldest <= yearAgo) continue;
    for (let day = DAYS - 1; day >= 0; day--) {
      const count = rng.int(0, 2) + Math.round((DAYS - day) / 90);
      for (let k = 0; k < count; k++) {
        const visitor = visitors.length > 0 && rng.chance(0.5) ? rng.pick(visitors) : null;
        const at = new Date(now.getTime() - day * DAY - rng.int(0, 23) * HOUR);
        insert.run(business.id, visitor, `10.2.${rng.int(0, 20)}.${rng.int(1, 250)}`, at.toISOString());
      }
    }
  }
}
