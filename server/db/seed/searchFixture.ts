/*
 * Adds one job with one service and then `count` businesses offering it, laid out on a spiral
 * around a given point. Everything is written in one transaction with one shared timestamp, so a
 * failure part-way leaves no rows behind. Each pass of the loop writes a business first, then its
 * address, service group, offer and reviews, because the later rows need the ids returned by the
 * earlier inserts. Variety comes from remainders of the index rather than random numbers, so equal
 * options give the same pattern of flags, prices and scores. The cities table must already be
 * filled, since each address takes its city id from there.
 */
import type { Db } from '../openDb';
import { persianDate } from '../../records/persianDate';
import { STREETS, TITLE_NAMES } from './catalogue';

/**
 * A job of its own with many shown businesses around one point, for paging through the discover
 * search. Added on request (test mode), never by the demo seed, so the demo data stays as it is.
 */
export type SearchFixtureOptions = {
  /**
   * Also divides the spiral's radius, so a larger count packs the same disc more tightly. With 0
   * only the job and its service are added.
   */
  count: number;
  jobTitle: string;
  serviceTitle: string;
  latitude: number;
  longitude: number;
  /** Businesses lie within this distance of the point. */
  spreadKm: number;
};

/**
 * Carries the new ids and the titles back, so a caller can search for exactly this job.
 */
export type SearchFixture = {
  jobId: number;
  jobTitle: string;
  serviceId: number;
  serviceTitle: string;
  count: number;
};

/**
 * Holds for latitude; a degree of longitude is shorter by the cosine of the latitude, which
 * `spiralPoint` corrects for.
 */
const KM_PER_DEGREE = 111.32;
/**
 * About 2.4 radians, or 137.5 degrees. Turning by this much from point to point keeps them from
 * lining up in spokes.
 */
const GOLDEN_ANGLE = Math.PI * (3 - Math.sqrt(5));
const REVIEWERS = ['نگار', 'حمید', 'مینا', 'کاوه', 'لیلا', 'بابک'];

/**
 * Six decimals of a degree are about 11 cm on the ground.
 */
const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/** Spread over a disc, denser in the middle like a city: the i-th of n points. */
function spiralPoint(options: SearchFixtureOptions, i: number): { lat: number; lng: number } {
  // The added half keeps the first point off the centre and the last inside the edge. With 100
  // points over 10 km, i = 0 lies about 0.71 km out and i = 99 about 9.97 km.
  const radiusKm = options.spreadKm * Math.sqrt((i + 0.5) / options.count);
  const angle = i * GOLDEN_ANGLE;
  const lat = options.latitude + (radiusKm * Math.cos(angle)) / KM_PER_DEGREE;
  // At latitude 60 the cosine is 0.5, so one kilometre east spans twice as many degrees as one
  // kilometre north.
  const lng =
    options.longitude +
    (radiusKm * Math.sin(angle)) / (KM_PER_DEGREE * Math.cos((options.latitude * Math.PI) / 180));
  return { lat: round6(lat), lng: round6(lng) };
}

export function addSearchFixture(db: Db, options: SearchFixtureOptions): SearchFixture {
  const p = (sql: string) => db.prepare(sql);
  const now = new Date().toISOString();
  return db.transaction(() => {
    // COALESCE makes the first id 1 when the table is empty. The id is also used as the job's sort
    // order.
    const { next } = p('SELECT COALESCE(MAX(job_id), 0) + 1 AS next FROM jobs').get() as { next: number };
    const jobId = next;
    p('INSERT INTO jobs (job_id, title, status, sort_order) VALUES (?, ?, 1, ?)').run(
      jobId,
      options.jobTitle,
      jobId,
    );
    const serviceId = Number(
      p('INSERT INTO service_entities (job_id, title, status, sort_order) VALUES (?, ?, 1, 0)').run(
        jobId,
        options.serviceTitle,
      ).lastInsertRowid,
    );
    // The city nearest the point, for the address records.
    const city = p(
      `SELECT city_id FROM cities ORDER BY (latitude - @lat) * (latitude - @lat) + (longitude - @lng) * (longitude - @lng) LIMIT 1`,
    ).get({ lat: options.latitude, lng: options.longitude }) as { city_id: number };
    const mobileTaken = p('SELECT 1 FROM number_infos WHERE mobile_number = ?');
    const business =
      p(`INSERT INTO number_infos (obfuscated_id, mobile_number, prefix_code_id, number_body_id, full_name, title,
      has_completed, photo_path, is_online, is_fixed_store, in_place, job_id, description, created_at, updated_at)
      VALUES (?, ?, ?, ?, NULL, ?, 1, ?, ?, 1, ?, ?, NULL, ?, ?)`);
    const address =
      p(`INSERT INTO addresses (number_info_id, city_id, address, postal_code, latitude, longitude, created_at, updated_at)
      VALUES (?, ?, ?, NULL, ?, ?, ?, ?)`);
    const group = p(
      'INSERT INTO service_groups (number_info_id, title, photo_path, sort_order) VALUES (?, ?, NULL, 0)',
    );
    const offer =
      p(`INSERT INTO service_group_services (service_group_id, service_id, service_title, description, price,
      is_online, is_fixed_store, in_place, sort_order) VALUES (?, ?, ?, NULL, ?, ?, 1, ?, 0)`);
    const comment =
      p(`INSERT INTO comments (number_info_id, author_number_info_id, full_name, score, comment_text,
      service_group_service_id, service_title, is_confirmed, created_at, persian_created_date) VALUES (?, NULL, ?, ?, ?, ?, ?, 1, ?, ?)`);

    // Lives outside the loop and grows on each try, so a number already used or refused is not
    // tried again.
    let mobileSerial = 0;
    for (let i = 0; i < options.count; i++) {
      let mobile: string;
      // Eleven digits: job 7 with serial 0 gives 09900700000. Job 107 shares the digits 07, so the
      // look-up is needed to step past numbers that are already stored.
      do mobile = `0990${String(jobId % 100).padStart(2, '0')}${String(mobileSerial++).padStart(5, '0')}`;
      while (mobileTaken.get(mobile));
      // The two flags run through a cycle of six: i = 0 has both, 1 neither, 2 in place only, 3
      // online only. The fixed-store flag is 1 throughout, so no business is left without a way to
      // serve.
      const isOnline = i % 3 === 0 ? 1 : 0;
      const inPlace = i % 2 === 0 ? 1 : 0;
      // The running number keeps titles distinct after the list of names starts over.
      const title = `${options.jobTitle} ${TITLE_NAMES[i % TITLE_NAMES.length]} ${i + 1}`;
      // Every fourth business, from i = 3, has no photo, so results without a picture occur too.
      const photo = i % 4 === 3 ? null : `/uploads/seed/fx-${jobId}-${i}.png`;
      // The letter n in the public id separates job from index: without it, job 1 with index 11
      // and job 11 with index 1 would both give fx111.
      const id = Number(
        business.run(
          `fx${jobId}n${i}`,
          mobile,
          mobile.slice(0, 4),
          mobile.slice(4),
          title,
          photo,
          isOnline,
          inPlace,
          jobId,
          now,
          now,
        ).lastInsertRowid,
      );
      const at = spiralPoint(options, i);
      address.run(
        id,
        city.city_id,
        `خیابان ${STREETS[i % STREETS.length]}، پلاک ${(i % 200) + 1}`,
        at.lat,
        at.lng,
        now,
        now,
      );
      const groupId = Number(group.run(id, options.serviceTitle).lastInsertRowid);
      // Prices cycle through 0, 50000, 100000, 150000 and 200000, and the offer repeats the flags
      // of its business so the two agree.
      const offerId = Number(
        offer.run(groupId, serviceId, options.serviceTitle, (i % 5) * 50000, isOnline, inPlace)
          .lastInsertRowid,
      );
      // Two businesses in three are rated, with one to three reviews each.
      if (i % 3 !== 2) {
        // The remainder is also the last review index: i = 0 gets one review, i = 1 gets two, and
        // i = 2 was skipped above.
        for (let k = 0; k <= i % 3; k++) {
          // Stays within 1 to 5. For i = 1 the two scores are 3 and 1.
          const score = 1 + ((i * 7 + k * 3) % 5);
          comment.run(
            id,
            REVIEWERS[(i + k) % REVIEWERS.length],
            score,
            'خوب بود',
            offerId,
            options.serviceTitle,
            now,
            persianDate(now),
          );
        }
      }
    }
    return {
      jobId,
      jobTitle: options.jobTitle,
      serviceId,
      serviceTitle: options.serviceTitle,
      count: options.count,
    };
  })();
}
