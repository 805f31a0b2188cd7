/*
 * Builds a feed of job sections, service sections and loose wildcard businesses for one area. Each
 * request loads the completed businesses, narrows them to the scope read from the query, and
 * groups them by job and by offered service. The largest groups become sections, filled with a
 * sampled handful of their members. One random generator serves the tie-breaks and then the job,
 * service and wildcard picks, so the order of those steps is part of what a seed produces.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import type { Db } from '../../db/openDb';
import { SeededRandom } from '../../db/seed/random';
import { badRequest, MESSAGES } from '../../http/errors';
import { readQuery } from '../../http/validate';
import type { BusinessSummary } from '../../records/businessSummary';

/** The explore feed: popular jobs and services of an area, each with a few of its businesses. */

const DEFAULTS = { sectionCount: 5, businessesPerSection: 4, wildcardCount: 8, distanceKm: 25 };
/**
 * Upper bounds applied by clamp: a larger request is lowered to them without an error.
 */
const LIMITS = { sectionCount: 20, businessesPerSection: 20, wildcardCount: 50, distanceKm: 500 };
const EARTH_RADIUS_KM = 6371;

type BusinessRow = {
  number_info_id: number;
  obfuscated_id: string;
  title: string | null;
  photo_path: string | null;
  job_id: number | null;
  job_title: string | null;
  job_active: number | null;
  city_id: number | null;
  province_id: number | null;
  latitude: number | null;
  longitude: number | null;
  average_score: number | null;
  review_count: number;
};

/**
 * One row per listing, so a business offering a service in two groups has two rows for it.
 */
type OfferRow = { number_info_id: number; service_id: number; title: string; price: number | null };

/**
 * distanceKm is set only for a scope around a point.
 */
type Business = BusinessRow & { distanceKm?: number };

type Scope =
  | { kind: 'all' }
  | { kind: 'province'; provinceId: number }
  | { kind: 'city'; cityId: number }
  | { kind: 'near'; latitude: number; longitude: number; radiusKm: number };

/**
 * businessCount is the size of the whole group, while businesses holds just the sampled members.
 */
type Category = {
  type: 'job' | 'service';
  id: number;
  title: string;
  businessCount: number;
  businesses: BusinessSummary[];
};

/**
 * Haversine formula on a sphere, with inputs in degrees. One degree of latitude along a meridian
 * comes to about 111.19 km.
 */
function distanceBetweenKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for nearly opposite points, where asin would
  // return NaN; the min prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * With bounds 0 and 20, a request for 35 gives 20 and one for -3 gives 0. An explicit 0 is kept
 * and leaves that part of the feed empty; the fallback applies only to a missing value and is
 * returned unclamped.
 */
function clamp(value: number | undefined, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback;
  return Math.min(max, Math.max(min, value));
}

/**
 * The narrowest named area wins: city, then province, then point. Coordinates sent along with a
 * city or province are ignored, and not validated either.
 */
function readScope(q: {
  provinceId?: number;
  cityId?: number;
  latitude?: number;
  longitude?: number;
  radiusKm: number;
}): Scope {
  if (q.cityId !== undefined) return { kind: 'city', cityId: q.cityId };
  if (q.provinceId !== undefined) return { kind: 'province', provinceId: q.provinceId };
  const hasLat = q.latitude !== undefined;
  const hasLng = q.longitude !== undefined;
  if (hasLat !== hasLng)
    throw badRequest(MESSAGES.invalidInput, ['پارامترهای «latitude» و «longitude» باید با هم ارسال شوند']);
  if (hasLat && hasLng) {
    if (Math.abs(q.latitude!) > 90 || Math.abs(q.longitude!) > 180) {
      throw badRequest(MESSAGES.invalidInput, ['مختصات ارسال‌شده خارج از بازه مجاز است']);
    }
    return { kind: 'near', latitude: q.latitude!, longitude: q.longitude!, radiusKm: q.radiusKm };
  }
  return { kind: 'all' };
}

/** The shown businesses of a scope; around a point only those with a position, each with its distance. */
function businessesInScope(rows: BusinessRow[], scope: Scope): Business[] {
  switch (scope.kind) {
    case 'all':
      return rows;
    case 'province':
      // A business without an address or city has a null province here and so never matches; the
      // same goes for the city filter.
      return rows.filter((b) => b.province_id === scope.provinceId);
    case 'city':
      return rows.filter((b) => b.city_id === scope.cityId);
    case 'near': {
      const out: Business[] = [];
      for (const b of rows) {
        if (b.latitude === null || b.longitude === null) continue;
        const distanceKm = distanceBetweenKm(scope.latitude, scope.longitude, b.latitude, b.longitude);
        // The spread makes a new object, leaving the loaded row without a distance. A business
        // exactly on the radius is included.
        if (distanceKm <= scope.radiusKm) out.push({ ...b, distanceKm });
      }
      return out;
    }
  }
}

/**
 * An omitted servicePrice leaves the field out, while null keeps it in the answer as an offer
 * without a price. Averages keep two decimals (4.256 becomes 4.26), and a business without ratings
 * shows 0.
 */
function summary(b: Business, servicePrice?: number | null): BusinessSummary {
  const out: BusinessSummary = {
    obfuscatedId: b.obfuscated_id,
    title: b.title,
    jobTitle: b.job_title,
    photoPath: b.photo_path,
    averageScore: b.average_score === null ? 0 : Math.round(b.average_score * 100) / 100,
    reviewCount: b.review_count,
  };
  if (b.distanceKm !== undefined) out.distanceKm = Math.round(b.distanceKm * 1000) / 1000;
  if (servicePrice !== undefined) out.servicePrice = servicePrice;
  return out;
}

/** A seeded pick of a category's businesses; around a point the picked ones run nearest first. */
function pick(rng: SeededRandom, members: Business[], count: number): Business[] {
  const chosen = rng.sample(members, count);
  // Either all members carry a distance or none do, since they come from one scope; the zero
  // fallback just satisfies the types. Without distances the sampled order stands.
  if (chosen.some((b) => b.distanceKm !== undefined))
    chosen.sort((a, b) => (a.distanceKm ?? 0) - (b.distanceKm ?? 0));
  return chosen;
}

/**
 * prices maps a business id to its price and is filled for services only. tie is drawn once when
 * the group is made, because a fresh random value inside the sort comparison would make the
 * ordering inconsistent.
 */
type Group = {
  id: number;
  title: string;
  members: Business[];
  prices: Map<number, number | null>;
  tie: number;
};

function newGroup(id: number, title: string, rng: SeededRandom): Group {
  return { id, title, members: [], prices: new Map(), tie: rng.next() };
}

/** The biggest groups first; groups of equal size in an order that the seed varies. */
function popular(groups: Map<number, Group>, count: number): Group[] {
  // Groups with 7, 3 and 3 members and ties 0.8, 0.6 and 0.2 come out as the 7, then the 0.2, then
  // the 0.6. A count of 0 gives an empty list.
  return [...groups.values()]
    .sort((a, b) => b.members.length - a.members.length || a.tie - b.tie)
    .slice(0, count);
}

/**
 * The left joins keep businesses that lack a job, address or city; later steps decide where those
 * may appear. Ordering by id gives the seeded sampling a steady input order.
 */
function loadBusinesses(db: Db): BusinessRow[] {
  return db
    .prepare(
      `SELECT n.number_info_id, n.obfuscated_id, n.title, n.photo_path, n.job_id,
              j.title AS job_title, j.status AS job_active,
              a.city_id, c.province_id, a.latitude, a.longitude,
              (SELECT AVG(score) FROM comments m WHERE m.number_info_id = n.number_info_id AND m.is_confirmed = 1) AS average_score,
              (SELECT COUNT(*) FROM comments m WHERE m.number_info_id = n.number_info_id AND m.is_confirmed = 1) AS review_count
       FROM number_infos n
       LEFT JOIN jobs j ON j.job_id = n.job_id
       LEFT JOIN addresses a ON a.address_id =
         (SELECT MIN(address_id) FROM addresses x WHERE x.number_info_id = n.number_info_id)
       LEFT JOIN cities c ON c.city_id = a.city_id
       WHERE n.has_completed = 1
       ORDER BY n.number_info_id`,
    )
    .all() as BusinessRow[];
}

/**
 * The sort order matters to the caller, which keeps the first price it meets for a business and
 * service. Offers of businesses outside the scope are included here and dropped by the caller.
 */
function loadOffers(db: Db): OfferRow[] {
  return db
    .prepare(
      `SELECT g.number_info_id, s.service_id, s.title, o.price
       FROM service_group_services o
       JOIN service_groups g ON g.service_group_id = o.service_group_id
       JOIN service_entities s ON s.service_id = o.service_id
       WHERE s.status = 1
       ORDER BY g.number_info_id, g.sort_order, g.service_group_id, o.sort_order, o.service_group_service_id`,
    )
    .all() as OfferRow[];
}

export default function explore(app: FastifyInstance, { db }: ServerContext) {
  app.get('/Search/Explore', async (request) => {
    const q = readQuery(request, {
      sectionCount: 'integer',
      businessesPerSection: 'integer',
      wildcardCount: 'integer',
      distanceKm: 'number',
      seed: 'integer',
      provinceId: 'integer',
      cityId: 'integer',
      latitude: 'number',
      longitude: 'number',
    });
    const sectionCount = clamp(q.sectionCount, DEFAULTS.sectionCount, 0, LIMITS.sectionCount);
    const perSection = clamp(
      q.businessesPerSection,
      DEFAULTS.businessesPerSection,
      0,
      LIMITS.businessesPerSection,
    );
    const wildcardCount = clamp(q.wildcardCount, DEFAULTS.wildcardCount, 0, LIMITS.wildcardCount);
    const radiusKm = clamp(q.distanceKm, DEFAULTS.distanceKm, 0, LIMITS.distanceKm);
    const scope = readScope({ ...q, radiusKm });
    // Without a seed a number from 0 to 999999 is drawn, so repeated calls vary. A seed of 0
    // counts as given.
    const rng = new SeededRandom(q.seed ?? Math.floor(Math.random() * 1_000_000));

    const inScope = businessesInScope(loadBusinesses(db), scope);
    // Doubles as the scope filter for offers: a business not in this map contributes nothing to
    // the services.
    const byId = new Map(inScope.map((b) => [b.number_info_id, b]));

    const jobs = new Map<number, Group>();
    for (const b of inScope) {
      // The left join leaves job_active null for a business without a matching job, and the
      // comparison with 1 rejects that too. Businesses skipped here can still appear under
      // services and wildcards.
      if (b.job_id === null || b.job_active !== 1 || !b.job_title) continue;
      // newGroup runs only for a job not met before, so each group takes a single tie value from
      // the generator.
      const group = jobs.get(b.job_id) ?? newGroup(b.job_id, b.job_title, rng);
      group.members.push(b);
      jobs.set(b.job_id, group);
    }

    const services = new Map<number, Group>();
    for (const offer of loadOffers(db)) {
      const b = byId.get(offer.number_info_id);
      if (!b) continue;
      const group = services.get(offer.service_id) ?? newGroup(offer.service_id, offer.title, rng);
      // A business may list one service in two groups: the first listing's price counts.
      if (!group.prices.has(b.number_info_id)) {
        // The price may itself be null, which is why the check above uses has rather than get. The
        // same check stops a business from being counted twice in the group.
        group.prices.set(b.number_info_id, offer.price);
        group.members.push(b);
      }
      services.set(offer.service_id, group);
    }

    // Picks draw from the generator as they run; moving this block after the services would change
    // what a given seed returns.
    const jobCategories: Category[] = popular(jobs, sectionCount).map((g) => ({
      type: 'job',
      id: g.id,
      title: g.title,
      businessCount: g.members.length,
      businesses: pick(rng, g.members, perSection).map((b) => summary(b)),
    }));
    const serviceCategories: Category[] = popular(services, sectionCount).map((g) => ({
      type: 'service',
      id: g.id,
      title: g.title,
      businessCount: g.members.length,
      businesses: pick(rng, g.members, perSection).map((b) =>
        summary(b, g.prices.get(b.number_info_id) ?? null),
      ),
    }));
    // Drawn from the whole scope, so a wildcard may repeat a business already shown in a section.
    const wildcardBusinesses = pick(rng, inScope, wildcardCount).map((b) => summary(b));

    return { jobCategories, serviceCategories, wildcardBusinesses };
  });
}
