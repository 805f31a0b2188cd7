/*
 * Turns search parameters into one page of matching businesses. The route validates the parameters
 * and packs those that shape the result into a Query, which serves both as the cache key and as
 * the input of findHits. SQL does the filtering by job, service and delivery mode, while distance,
 * ordering and rounding are worked out in memory. The complete ordered list goes into a cache
 * shared by requests, and the page is cut from it afterwards, so a change of page number or size
 * needs no new search.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { badRequest, MESSAGES } from '../../http/errors';
import { readQuery } from '../../http/validate';
import { changeAwareCache } from '../../db/changeAwareCache';
import type { Db } from '../../db/openDb';
import { greatCircleKm } from '../../records/greatCircle';
import type { BusinessSummary } from '../../records/businessSummary';

/**
 * Used when the request names no value of its own. A size or distance over its maximum is refused
 * with an error, not lowered to the limit.
 */
const DEFAULT_PAGE_SIZE = 12;
const MAX_PAGE_SIZE = 50;
const DEFAULT_DISTANCE_KM = 25;
const MAX_DISTANCE_KM = 500;

type Row = {
  number_info_id: number;
  obfuscated_id: string;
  title: string | null;
  job_title: string | null;
  photo_path: string | null;
  latitude: number | null;
  longitude: number | null;
  average_score: number | null;
  review_count: number;
};

/**
 * distanceKm is present exactly when the query has an origin; its absence keeps the field out of
 * the answer.
 */
type Hit = Row & { distanceKm?: number };

/**
 * Whatever changes the hits or their order must be a field here, because the serialized object is
 * the cache key. Page number and size stay out, so that the pages of one search share an entry.
 */
type Query = {
  jobId: number;
  serviceId: number | undefined;
  origin: { lat: number; lng: number } | undefined;
  distanceKm: number;
  nearestFirst: boolean;
  /**
   * For this flag and the two below, false means "do not filter"; it does not ask for businesses
   * lacking the mode.
   */
  isOnline: boolean;
  inPlace: boolean;
  isFixedStore: boolean;
};

/**
 * The never return type lets the compiler narrow after a call: past the jobId check, q.jobId is a
 * plain number.
 */
function invalid(message: string): never {
  throw badRequest(MESSAGES.invalidInput, [message]);
}

/** Every business the query keeps, in the order asked for, as the answer lists them. */
function findHits(db: Db, q: Query): BusinessSummary[] {
  // Every condition is a fixed fragment; the values travel as bound parameters.
  const where = ['n.has_completed = 1', 'n.job_id = @jobId'];
  // EXISTS keeps a business to one row even when several of its groups list the service; a join
  // would repeat it and inflate the totals.
  if (q.serviceId !== undefined) {
    where.push(`EXISTS (SELECT 1 FROM service_group_services o JOIN service_groups g ON g.service_group_id = o.service_group_id
      WHERE g.number_info_id = n.number_info_id AND o.service_id = @serviceId)`);
  }
  if (q.isOnline) where.push('n.is_online = 1');
  if (q.inPlace) where.push('n.in_place = 1');
  if (q.isFixedStore) where.push('n.is_fixed_store = 1');
  // Joining on the lowest address_id gives one row per business however many addresses it has, and
  // the left join keeps those with none. Without confirmed comments AVG yields null while COUNT
  // yields 0. The serviceId parameter is bound as null when its condition is absent.
  const rows = db
    .prepare(
      `SELECT n.number_info_id, n.obfuscated_id, n.title, j.title AS job_title, n.photo_path, a.latitude, a.longitude,
              (SELECT AVG(score) FROM comments m WHERE m.number_info_id = n.number_info_id AND m.is_confirmed = 1) AS average_score,
              (SELECT COUNT(*) FROM comments m WHERE m.number_info_id = n.number_info_id AND m.is_confirmed = 1) AS review_count
       FROM number_infos n
       LEFT JOIN jobs j ON j.job_id = n.job_id
       LEFT JOIN addresses a ON a.address_id = (SELECT MIN(address_id) FROM addresses x WHERE x.number_info_id = n.number_info_id)
       WHERE ${where.join(' AND ')}
       ORDER BY n.number_info_id`,
    )
    .all({ jobId: q.jobId, serviceId: q.serviceId ?? null }) as Row[];

  let hits: Hit[] = rows;
  const { origin } = q;
  if (origin) {
    hits = [];
    for (const row of rows) {
      // A business without a position cannot be measured, so it drops out once an origin is given;
      // without an origin it stays in the list.
      if (row.latitude === null || row.longitude === null) continue;
      const km = greatCircleKm(origin.lat, origin.lng, row.latitude, row.longitude);
      // The edge of the radius counts as inside, and the unrounded distance is compared: with a
      // limit of 25, a business at 25.0004 km is out although it would round to 25.
      if (km <= q.distanceKm) hits.push({ ...row, distanceKm: km });
    }
  }
  // A zero difference falls through to the next key. Two businesses averaging 4.5 with 10 and 3
  // reviews come in that order, and equal counts go by the lower id, so the order is fully
  // determined and pages do not overlap. Unrated businesses rank as 0.
  const byScore = (a: Hit, b: Hit) =>
    (b.average_score ?? 0) - (a.average_score ?? 0) ||
    b.review_count - a.review_count ||
    a.number_info_id - b.number_info_id;
  if (q.nearestFirst) {
    // The non-null assertions hold because nearestFirst is set only together with an origin, and
    // then each hit came through the loop above with its distance.
    hits.sort((a, b) => a.distanceKm! - b.distanceKm! || a.number_info_id - b.number_info_id);
  } else hits.sort(byScore);

  // Rounding happens after sorting, so averages of 4.31 and 4.26 both show as 4.3 but keep their
  // true order. Distances are cut to metres: 3.14159 becomes 3.142.
  return hits.map((hit) => ({
    obfuscatedId: hit.obfuscated_id,
    title: hit.title,
    jobTitle: hit.job_title,
    photoPath: hit.photo_path,
    averageScore: hit.average_score === null ? 0 : Math.round(hit.average_score * 10) / 10,
    reviewCount: hit.review_count,
    ...(hit.distanceKm !== undefined ? { distanceKm: Math.round(hit.distanceKm * 1000) / 1000 } : {}),
  }));
}

/**
 * The paged discover search: shown businesses of a job, optionally offering one of its services,
 * of one delivery mode, within a radius of a point; best rated or nearest first.
 */
export default function discoverSearch(app: FastifyInstance, { db }: ServerContext) {
  // Created once at registration, so requests share its entries.
  const orderedHits = changeAwareCache<BusinessSummary[]>(db, { maxEntries: 100, ttlMs: 60_000 });
  app.get('/Search/Discover/Pagination', async (request) => {
    const q = readQuery(request, {
      jobId: 'integer',
      serviceId: 'integer',
      latitude: 'number',
      longitude: 'number',
      distanceKm: 'number',
      sortBy: 'text',
      isOnline: 'boolean',
      inPlace: 'boolean',
      isFixedStore: 'boolean',
      currentPage: 'integer',
      pageSize: 'integer',
    });
    if (q.jobId === undefined) invalid('پارامتر «jobId» الزامی است');
    // The inequality is true when exactly one coordinate was sent; both or neither pass.
    if ((q.latitude === undefined) !== (q.longitude === undefined)) {
      invalid('پارامترهای «latitude» و «longitude» باید با هم ارسال شوند');
    }
    // The pair check above guarantees a longitude here, which is what the assertion relies on.
    if (q.latitude !== undefined && (Math.abs(q.latitude) > 90 || Math.abs(q.longitude!) > 180)) {
      invalid('مختصات ارسال‌شده خارج از بازه مجاز است');
    }
    const sortBy = q.sortBy ?? 'score';
    if (sortBy !== 'score' && sortBy !== 'distance') invalid('پارامتر «sortBy» باید score یا distance باشد');
    const distanceKm = q.distanceKm ?? DEFAULT_DISTANCE_KM;
    if (distanceKm <= 0 || distanceKm > MAX_DISTANCE_KM)
      invalid('پارامتر «distanceKm» خارج از بازه مجاز است');
    const currentPage = q.currentPage ?? 1;
    const pageSize = q.pageSize ?? DEFAULT_PAGE_SIZE;
    if (currentPage < 1) invalid('پارامتر «currentPage» باید از ۱ شروع شود');
    if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) invalid('پارامتر «pageSize» خارج از بازه مجاز است');

    // Comparing with undefined keeps latitude 0, the equator, as a real position.
    const origin = q.latitude !== undefined ? { lat: q.latitude, lng: q.longitude! } : undefined;
    const query: Query = {
      jobId: q.jobId,
      serviceId: q.serviceId,
      origin,
      distanceKm,
      // Without a place there is no distance: the nearest-first order falls back to the best rated.
      nearestFirst: sortBy === 'distance' && origin !== undefined,
      isOnline: q.isOnline === true,
      inPlace: q.inPlace === true,
      isFixedStore: q.isFixedStore === true,
    };
    // Paging through one query reads the order worked out for its first page.
    const hits = orderedHits.get(JSON.stringify(query), () => findHits(db, query));
    // With 30 hits and a page size of 12 there are 3 pages, and page 3 slices from 24 to 36,
    // giving the last 6. No hits means 0 pages, and a page past the end has empty data. slice
    // copies, so the cached array stays as it was.
    return {
      totalItems: hits.length,
      totalPages: Math.ceil(hits.length / pageSize),
      currentPage,
      data: hits.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    };
  });
}
