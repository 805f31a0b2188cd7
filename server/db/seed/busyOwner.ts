import { persianDate, persianDateTime } from '../../records/persianDate';
import type { Db } from '../openDb';
import { SeededRandom } from './random';

const RANDOM_SEED = 1406;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const RECEIVED_CALLS = 4000;
const PLACED_CALLS = 240;
const RECENT_REVIEWS = 14;

/** The busy demo owner: a business that thousands of people called over the last year. */
export const BUSY_OWNER = {
  mobile: '09120000010',
  obfuscatedId: 'DemoBusyBiz',
  fullName: 'بهرام نوروزی',
  title: 'اتوبار و باربری آسمان',
} as const;

const OSES = [
  'App-Android',
  'App-Android',
  'App-Android',
  'App-iOS',
  'Windows',
  'Web',
  'macOS',
  'Linux',
  'android',
  null,
];
const REVIEWS: [number, string][] = [
  [5, 'اسباب‌کشی بدون هیچ آسیبی انجام شد، ممنون از تیم'],
  [4, 'سر وقت آمدند و با دقت بسته‌بندی کردند'],
  [5, 'کارگران مؤدب و سریع بودند'],
  [3, 'کار خوب بود ولی کمی دیر رسیدند'],
  [4, 'قیمت منصفانه و برخورد خوب'],
  [2, 'یکی از وسایل خط افتاد'],
];

type Person = { id: number; fullName: string | null };

/**
 * Adds the busy owner: a completed business with a year of received calls (thousands, many from
 * other businesses, so rows show a job and a photo, and many repeat callers), calls of its own,
 * and reviews from the last two weeks, some still waiting for approval. Its own random source
 * leaves the rest of the seed as it was.
 */
export function seedBusyOwner(db: Db, now: Date): void {
  const rng = new SeededRandom(RANDOM_SEED);
  const at = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const job = db
    .prepare(
      "SELECT job_id AS id FROM jobs WHERE status = 1 AND title LIKE '%بار%' UNION ALL SELECT job_id FROM jobs WHERE status = 1 LIMIT 1",
    )
    .get() as { id: number };
  const created = at(500 * DAY);
  const owner = Number(
    db
      .prepare(
        `INSERT INTO number_infos (obfuscated_id, mobile_number, prefix_code_id, number_body_id, full_name, title,
           has_completed, photo_path, is_online, is_fixed_store, in_place, job_id, description, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?, 0, 0, 1, ?, ?, ?, ?)`,
      )
      .run(
        BUSY_OWNER.obfuscatedId,
        BUSY_OWNER.mobile,
        BUSY_OWNER.mobile.slice(0, 4),
        BUSY_OWNER.mobile.slice(4),
        BUSY_OWNER.fullName,
        BUSY_OWNER.title,
        '/uploads/seed/demo-busy.png',
        job.id,
        'جابه‌جایی منزل و دفتر در سراسر تهران، با بسته‌بندی و بیمه',
        created,
        created,
      ).lastInsertRowid,
  );

  const people = db
    .prepare(
      'SELECT number_info_id AS id, full_name AS fullName FROM number_infos WHERE title IS NULL AND number_info_id <> ?',
    )
    .all(owner) as Person[];
  const businesses = db
    .prepare(
      'SELECT number_info_id AS id, full_name AS fullName FROM number_infos WHERE has_completed = 1 AND title IS NOT NULL AND number_info_id <> ?',
    )
    .all(owner) as Person[];
  // A few dozen regulars call again and again; most others call once or twice.
  const regulars = [...rng.sample(people, 20), ...rng.sample(businesses, 25)];
  const call = db.prepare(
    `INSERT INTO calls (caller_number_info_id, callee_number_info_id, os, clicked_at, persian_clicked_at, persian_clicked_date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const addCall = (caller: number, callee: number, ms: number) => {
    const moment = at(ms);
    call.run(caller, callee, rng.pick(OSES), moment, persianDateTime(moment), persianDate(moment));
  };
  for (let k = 0; k < RECEIVED_CALLS; k++) {
    const roll = rng.next();
    const caller = roll < 0.3 ? rng.pick(regulars) : roll < 0.65 ? rng.pick(businesses) : rng.pick(people);
    // Busier towards today: a uniform draw raised to a power above 1 leans towards 0 days ago.
    const daysAgo = Math.floor(rng.next() ** 1.3 * 365);
    addCall(caller.id, owner, daysAgo * DAY + rng.int(0, 23 * 60) * 60 * 1000);
  }
  for (let k = 0; k < PLACED_CALLS; k++)
    addCall(owner, rng.pick(businesses).id, rng.int(0, 364) * DAY + rng.int(0, 23 * 60) * 60 * 1000);

  const review = db.prepare(
    `INSERT INTO comments (number_info_id, author_number_info_id, full_name, score, comment_text, is_confirmed,
       created_at, persian_created_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const authors = rng.sample(
    people.filter((person) => person.fullName),
    RECENT_REVIEWS,
  );
  authors.forEach((author, k) => {
    const [score, text] = rng.pick(REVIEWS);
    const moment = at(rng.int(0, 13) * DAY + rng.int(0, 23) * HOUR);
    review.run(
      owner,
      author.id,
      author.fullName,
      score,
      text,
      k % 4 === 0 ? 0 : 1,
      moment,
      persianDate(moment),
    );
  });
}
