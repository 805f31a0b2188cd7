/*
 * Fills an empty database with a catalogue of provinces, cities and jobs, a fixed set of demo
 * accounts and a number of generated businesses with their activity. seedIfEmpty guards the entry
 * and hands over to seed, which runs a Seeder and then three further steps inside one transaction.
 * Inside the Seeder, rows are built in dependency order, and each stage leaves lists in memory
 * that later stages draw from. Generated content comes from one seeded random source and generated
 * dates count back from one fixed instant, so the order of random draws is part of the result.
 */
import type { Db } from '../openDb';
import { persianDate, persianDateTime } from '../../records/persianDate';
import {
  COMMENT_TEXTS,
  DESCRIPTIONS,
  FIRST_NAMES,
  GROUP_TITLES,
  JOBS,
  LAST_NAMES,
  STREETS,
  TITLE_NAMES,
  WORK_SAMPLE_GROUP_TITLES,
} from './catalogue';
import { DEMO_ACCOUNTS, type DemoAccount } from './demoAccounts';
import { seedBusyOwner } from './busyOwner';
import { seedDemoTickets } from './demoTickets';
import { seedDemoVisitHistory } from './demoVisitHistory';
import { PROVINCES } from './geography';
import { SeededRandom } from './random';

/**
 * Used when the caller gives no count. The first businesses are handed out one to a province, so a
 * count below the number of provinces leaves some of them without a generated business.
 */
export const DEFAULT_BUSINESS_COUNT = 320;
/**
 * The same seed gives the same draws in the same order. Adding, removing or moving a single draw
 * in the Seeder changes what is generated after it.
 */
const RANDOM_SEED = 1403;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Used only to build web site addresses; the business index is appended, so two businesses that
 * draw the same word still get different addresses.
 */
const LATIN_NAMES = [
  'aria',
  'parsian',
  'negin',
  'setareh',
  'alborz',
  'arman',
  'mehregan',
  'sepehr',
  'arghavan',
  'nikan',
  'mahan',
  'dena',
  'sahand',
  'ava',
  'toranj',
];
/**
 * Title of the first work-sample album of a business, the one stored with is_default 1.
 */
const DEFAULT_GROUP_TITLE = 'عمومی';
/**
 * Stored as sender_name on the replies written by tickets() below; seedDemoTickets takes its own
 * name from records/tickets.
 */
const SUPPORT_NAME = 'پشتیبانی';

/**
 * Passing a fixed now together with a fixed count makes a run repeatable, since stored dates are
 * offsets from now.
 */
export type SeedOptions = { businessCount?: number; now?: Date };

/**
 * The ids are the ones catalogues() counts out, kept here so that later steps need not query the
 * table.
 */
type City = { cityId: number; provinceId: number; name: string; lat: number; lng: number };
/**
 * modes is a string of the letters S, P and O, which randomBusiness reads as fixed store, in place
 * and online. A string of one letter means that mode is certain.
 */
type Job = {
  jobId: number;
  title: string;
  modes: string;
  titles: string[];
  services: { serviceId: number; title: string }[];
};
export type HoursPattern = 'standard' | 'split' | 'allDay' | 'evening' | 'closedDays';

/** Puts the demo data into an empty database; gives whether it did. */
export function seedIfEmpty(db: Db, options: SeedOptions = {}): boolean {
  const row = db.prepare('SELECT COUNT(*) AS n FROM provinces').get() as { n: number };
  // Provinces serve as the marker for a seeded database. Since seed works in one transaction, a
  // run that fails leaves no provinces behind and the next call tries again from the start.
  if (row.n > 0) return false;
  seed(db, options);
  return true;
}

/** Fills the whole database: catalogues, the fixed demo accounts and generated businesses. */
export function seed(db: Db, options: SeedOptions = {}): void {
  const businessCount = options.businessCount ?? DEFAULT_BUSINESS_COUNT;
  // Read once and passed to every step, so that dates written by different steps are measured from
  // the same instant.
  const now = options.now ?? new Date();
  // The transaction makes the seed all or nothing, and also spares the many single inserts a
  // commit each.
  db.transaction(() => {
    new Seeder(db, now).run(businessCount);
    seedDemoVisitHistory(db, now);
    seedBusyOwner(db, now);
    seedDemoTickets(db, now);
  })();
}

/**
 * Holds the random source, the prepared statements and the lists that grow during a run. It is
 * meant for a single run, because a second one would insert the same catalogue ids again.
 */
class Seeder {
  private rng = new SeededRandom(RANDOM_SEED);
  private cities: City[] = [];
  /**
   * Holds only jobs with status 1, so other jobs are stored in the table but can't be given to a
   * business.
   */
  private jobs: Job[] = [];
  /**
   * Together with usedIds, records what insertNumberInfo has stored, fixed demo values included,
   * so that generated values never repeat them.
   */
  private usedMobiles = new Set<string>();
  private usedIds = new Set<string>();
  /**
   * Plain people without a business; they write comments and appear as callers and visitors.
   */
  private reviewers: { id: number; name: string }[] = [];
  /**
   * Businesses that activity() may pick for calls, visits and reviews. serviceIds holds the row
   * ids returned by addServiceGroups, not service ids from the catalogue.
   */
  private businesses: { id: number; serviceIds: number[] }[] = [];
  private st;

  /**
   * Statements are prepared once here and reused for each row, so the tables must exist before a
   * Seeder is made. Apart from numberInfo, which binds by name, they bind by position: a change to
   * a column list must be matched at each run call.
   */
  constructor(
    private db: Db,
    private now: Date,
  ) {
    const p = (sql: string) => db.prepare(sql);
    this.st = {
      province: p(
        'INSERT INTO provinces (province_id, name, latitude, longitude, sort_order) VALUES (?, ?, ?, ?, ?)',
      ),
      city: p(
        'INSERT INTO cities (city_id, province_id, name, latitude, longitude, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      job: p('INSERT INTO jobs (job_id, title, status, sort_order) VALUES (?, ?, ?, ?)'),
      service: p(
        'INSERT INTO service_entities (service_id, job_id, title, status, sort_order) VALUES (?, ?, ?, ?, ?)',
      ),
      numberInfo:
        p(`INSERT INTO number_infos (obfuscated_id, mobile_number, prefix_code_id, number_body_id, full_name, title,
        has_completed, photo_path, is_online, is_fixed_store, in_place, job_id, web_site, description, created_at, updated_at)
        VALUES (@obfuscatedId, @mobile, @prefix, @body, @fullName, @title, @hasCompleted, @photoPath, @isOnline, @isFixedStore,
        @inPlace, @jobId, @webSite, @description, @createdAt, @createdAt)`),
      address:
        p(`INSERT INTO addresses (number_info_id, city_id, address, postal_code, latitude, longitude, created_at, updated_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
      serviceTime: p(
        'INSERT INTO service_times (number_info_id, day_type_id, is_closed, is_around_clock) VALUES (?, ?, ?, ?)',
      ),
      slot: p(
        'INSERT INTO service_time_slots (service_time_id, opens_at, closes_at, sort_order) VALUES (?, ?, ?, ?)',
      ),
      ownService: p(
        'INSERT INTO number_info_services (number_info_id, title, service_id, sort_order) VALUES (?, ?, ?, ?)',
      ),
      group: p(
        'INSERT INTO service_groups (number_info_id, title, photo_path, sort_order) VALUES (?, ?, ?, ?)',
      ),
      groupService:
        p(`INSERT INTO service_group_services (service_group_id, service_id, service_title, description, price,
        is_online, is_fixed_store, in_place, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      groupServicePhoto: p(
        'INSERT INTO service_group_service_photos (service_group_service_id, photo_path, sort_order) VALUES (?, ?, ?)',
      ),
      gallery: p(
        'INSERT INTO gallery_files (number_info_id, file_reference_id, file_path, sort_order, created_at) VALUES (?, ?, ?, ?, ?)',
      ),
      comment:
        p(`INSERT INTO comments (number_info_id, author_number_info_id, full_name, score, comment_text, service_group_service_id,
        service_title, is_confirmed, created_at, persian_created_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
      commentPhoto: p(
        'INSERT INTO comment_photos (comment_id, file_reference_id, photo_path, sort_order) VALUES (?, ?, ?, ?)',
      ),
      wsGroup:
        p(`INSERT INTO work_sample_groups (number_info_id, title, is_default, sort_order, cover_file_reference_id, cover_file_path, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?)`),
      wsItem:
        p(`INSERT INTO work_samples (work_sample_group_id, number_info_id, title, file_reference_id, file_path, media_type, sort_order,
        created_at, persian_created_date) VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?)`),
      coverage: p('INSERT INTO in_place_coverages (number_info_id, geo_json, updated_at) VALUES (?, ?, ?)'),
      call: p(`INSERT INTO calls (caller_number_info_id, callee_number_info_id, os, clicked_at, persian_clicked_at, persian_clicked_date)
        VALUES (?, ?, ?, ?, ?, ?)`),
      visit: p(
        'INSERT INTO visits (number_info_id, visitor_number_info_id, ip, visited_at) VALUES (?, ?, ?, ?)',
      ),
      ticket: p(
        'INSERT INTO tickets (number_info_id, subject, status, created_at, persian_created_date, closed_at) VALUES (?, ?, ?, ?, ?, ?)',
      ),
      ticketMessage:
        p(`INSERT INTO ticket_messages (ticket_id, sender_number_info_id, sender_name, message, created_at, persian_created_date)
        VALUES (?, ?, ?, ?, ?, ?)`),
      release:
        p(`INSERT INTO app_releases (platform, version, version_code, min_supported_version_code, force_update, title, message,
        release_notes, store_url, store_deep_link, direct_apk_url, store_label, direct_label, postpone_hours, published_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`),
    };
  }

  /**
   * The order carries dependencies. Catalogues come first because jobs and cities are looked up in
   * memory. Demo accounts come before other people so that their fixed mobiles and ids are
   * reserved before any are generated. Activity comes after all businesses exist, since it picks
   * among them.
   */
  run(businessCount: number): void {
    this.catalogues();
    const demo = new Map<string, number>();
    for (const account of DEMO_ACCOUNTS) demo.set(account.key, this.demoAccount(account));
    this.makeReviewers(40);
    for (let i = 0; i < businessCount; i++) this.randomBusiness(i);
    this.activity(demo);
    this.releases();
  }

  // Catalogues ---------------------------------------------------------------

  private catalogues(): void {
    // Counts on across provinces, so a city's id depends on its place in the whole list. Inserting
    // a city early in the geography shifts the ids of those after it.
    let cityId = 0;
    PROVINCES.forEach((province, index) => {
      // Ids start at 1 and follow the array order. addAddress reads PROVINCES[provinceId - 1] and
      // randomBusiness matches provinceId to index + 1, so both rely on this numbering.
      const provinceId = index + 1;
      this.st.province.run(provinceId, province.name, province.lat, province.lng, index);
      province.cities.forEach((city, order) => {
        cityId += 1;
        this.st.city.run(cityId, provinceId, city.name, city.lat, city.lng, order);
        this.cities.push({ cityId, provinceId, name: city.name, lat: city.lat, lng: city.lng });
      });
    });
    let serviceId = 0;
    JOBS.forEach((job, index) => {
      const jobId = index + 1;
      // A job without a status counts as active, and its services take over the same status.
      const status = job.status ?? 1;
      this.st.job.run(jobId, job.title, status, index);
      const services = job.services.map((title, order) => {
        serviceId += 1;
        this.st.service.run(serviceId, jobId, title, status, order);
        return { serviceId, title };
      });
      if (status === 1)
        this.jobs.push({ jobId, title: job.title, modes: job.modes, titles: job.titles, services });
    });
  }

  /**
   * Throwing here undoes the whole seed. That is wanted: a demo account naming a job that is
   * misspelt or not active shows up at once instead of yielding half a profile.
   */
  private jobByTitle(title: string): Job {
    const job = this.jobs.find((j) => j.title === title);
    if (!job) throw new Error(`seed: unknown job ${title}`);
    return job;
  }

  /**
   * Gives the first city with that name in catalogue order, so a name shared by two provinces
   * resolves to the earlier one.
   */
  private cityByName(name: string): City {
    const city = this.cities.find((c) => c.name === name);
    if (!city) throw new Error(`seed: unknown city ${name}`);
    return city;
  }

  // Helpers ------------------------------------------------------------------

  private ago(ms: number): string {
    // A larger number means further in the past. The result is a UTC ISO string, whose text order
    // is also its time order, which the MIN and the string comparison in seedDemoVisitHistory
    // depend on.
    return new Date(this.now.getTime() - ms).toISOString();
  }

  /**
   * Redraws until the id is new. insertNumberInfo adds demo ids to the same set, so a generated id
   * can't collide with one of those either.
   */
  private obfuscatedId(): string {
    let id: string;
    do id = this.rng.text(12);
    while (this.usedIds.has(id));
    this.usedIds.add(id);
    return id;
  }

  /**
   * Builds 11 digits: 09, a two-digit operator part and seven random digits. Numbers beginning
   * 091200000 are redrawn as well as duplicates, which keeps that block of a hundred free of
   * generated people.
   */
  private mobile(): string {
    let mobile: string;
    do
      mobile = `09${this.rng.pick(['12', '13', '19', '35', '36', '01', '02', '03', '05', '21', '22'])}${this.rng.text(7, '0123456789')}`;
    while (this.usedMobiles.has(mobile) || mobile.startsWith('091200000'));
    this.usedMobiles.add(mobile);
    return mobile;
  }

  /**
   * Formats 32 random hex digits in the 8-4-4-4-12 grouping of a UUID. No version bits are set and
   * repeats aren't checked.
   */
  private fileReferenceId(): string {
    const hex = this.rng.text(32, '0123456789abcdef');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  private personName(): string {
    return `${this.rng.pick(FIRST_NAMES)} ${this.rng.pick(LAST_NAMES)}`;
  }

  /**
   * The one way into number_infos for demo accounts, reviewers and generated businesses. It
   * reserves the mobile and id before inserting and returns the new row id, which every dependent
   * row needs.
   */
  private insertNumberInfo(row: {
    obfuscatedId: string;
    mobile: string;
    showPhone: boolean;
    fullName: string | null;
    title: string | null;
    hasCompleted: boolean;
    photoPath: string | null;
    isOnline: boolean;
    isFixedStore: boolean;
    inPlace: boolean;
    jobId: number | null;
    webSite: string | null;
    description: string | null;
    createdAt: string;
  }): number {
    this.usedMobiles.add(row.mobile);
    this.usedIds.add(row.obfuscatedId);
    // An 11-digit mobile is split into its first four digits and the remaining seven. With
    // showPhone false both parts are null, while the full number still goes into mobile_number.
    // Booleans become 1 or 0 because SQLite has no boolean type.
    const result = this.st.numberInfo.run({
      ...row,
      prefix: row.showPhone ? row.mobile.slice(0, 4) : null,
      body: row.showPhone ? row.mobile.slice(4) : null,
      hasCompleted: row.hasCompleted ? 1 : 0,
      isOnline: row.isOnline ? 1 : 0,
      isFixedStore: row.isFixedStore ? 1 : 0,
      inPlace: row.inPlace ? 1 : 0,
    });
    return Number(result.lastInsertRowid);
  }

  /**
   * Scatters a business around its city centre. For Tehran the spread of 0.11 gives up to 0.088
   * degrees of latitude and 0.11 of longitude. The factor 0.8 evens out the distances, as a degree
   * of longitude is shorter than one of latitude at these latitudes. The wider 0.05 goes to the
   * first three cities by id, so it depends on catalogue order.
   */
  private point(city: City): { lat: number; lng: number } {
    const spread = city.name === 'تهران' ? 0.11 : city.cityId <= 3 ? 0.05 : 0.03;
    const round = (v: number) => Math.round(v * 1e6) / 1e6;
    return {
      lat: round(city.lat + (this.rng.next() * 2 - 1) * spread * 0.8),
      lng: round(city.lng + (this.rng.next() * 2 - 1) * spread),
    };
  }

  private addAddress(id: number, city: City, at: { lat: number; lng: number }, withPostalCode = true): void {
    const province = PROVINCES[city.provinceId - 1].name;
    const text = `${province}، ${city.name}، خیابان ${this.rng.pick(STREETS)}، کوچه ${this.rng.pick(TITLE_NAMES)}، پلاک ${this.rng.int(1, 220)}`;
    // Ten digits, the first drawn from 1 to 9 so that the code never begins with zero.
    const postalCode = withPostalCode ? `${this.rng.int(1, 9)}${this.rng.text(9, '0123456789')}` : null;
    this.st.address.run(
      id,
      city.cityId,
      text,
      postalCode,
      at.lat,
      at.lng,
      this.ago(400 * DAY),
      this.ago(30 * DAY),
    );
  }

  /**
   * Writes eight day rows for a business, plus opening slots where a day has hours. Closed and
   * all-day are flags on the day row and have no slots, so a reader must check the flags before
   * looking for slots.
   */
  private addHours(id: number, pattern: HoursPattern): void {
    // Day type ids: 0 Saturday … 6 Friday, -1 official holidays.
    const week: Record<HoursPattern, (day: number) => [string, string][] | 'closed' | 'allDay'> = {
      standard: (d) =>
        d <= 4 ? [['09:00:00', '18:00:00']] : d === 5 ? [['09:00:00', '13:00:00']] : 'closed',
      split: (d) =>
        d <= 5
          ? [
              ['09:00:00', '13:00:00'],
              ['16:30:00', '21:00:00'],
            ]
          : d === 6
            ? 'closed'
            : [['10:00:00', '14:00:00']],
      allDay: () => 'allDay',
      evening: (d) => (d === -1 ? [['17:00:00', '22:00:00']] : [['16:00:00', '23:30:00']]),
      // The lower bound keeps holidays closed: -1 would otherwise pass the test for day 3 and
      // below.
      closedDays: (d) => (d >= 0 && d <= 3 ? [['10:00:00', '19:00:00']] : 'closed'),
    };
    for (const day of [0, 1, 2, 3, 4, 5, 6, -1]) {
      const shape = week[pattern](day);
      const dayId = Number(
        this.st.serviceTime.run(id, day, shape === 'closed' ? 1 : 0, shape === 'allDay' ? 1 : 0)
          .lastInsertRowid,
      );
      // Only a list of hours gets slots; the two string shapes are already stored in full by the
      // flags above.
      if (Array.isArray(shape))
        shape.forEach(([opens, closes], k) => this.st.slot.run(dayId, opens, closes, k));
    }
  }

  /**
   * One draw is cut into ranges: 18% null, the next 10% zero, and the remaining 72% a listed
   * figure times 1000. A roll of 0.2 gives 0, and 0.5 goes on to pick from the list. Null and zero
   * mean different things, so callers must not merge them.
   */
  private price(): number | null {
    const roll = this.rng.next();
    if (roll < 0.18) return null; // negotiable
    if (roll < 0.28) return 0; // free
    return this.rng.pick([50, 80, 120, 150, 200, 250, 350, 450, 600, 800, 1200, 2500]) * 1000;
  }

  /**
   * Picks services from the job, lists them on the business and deals them out in threes to priced
   * groups. Returns the row ids of the priced services, which addComments uses to attach a comment
   * to one.
   */
  private addServiceGroups(
    id: number,
    job: Job,
    flags: { isOnline: boolean; isFixedStore: boolean; inPlace: boolean },
    groups: number,
    prices?: (number | null)[],
  ): number[] {
    const offered: number[] = [];
    // Capped by what the job offers. With 5 services and 3 groups, 5 are chosen; the groups get 3
    // and 2, and the third slice is empty, so the loop stops there.
    const chosen = this.rng.sample(job.services, Math.min(job.services.length, groups * 3));
    let priceIndex = 0;
    chosen.forEach((service, k) => this.st.ownService.run(id, service.title, service.serviceId, k));
    for (let g = 0; g < groups; g++) {
      const slice = chosen.slice(g * 3, g * 3 + 3);
      if (slice.length === 0) break;
      const photo = this.rng.chance(0.5) ? `/uploads/seed/biz-${id}-grp${g}.png` : null;
      const groupId = Number(
        this.st.group.run(id, GROUP_TITLES[g % GROUP_TITLES.length], photo, g).lastInsertRowid,
      );
      slice.forEach((service, k) => {
        // Fixed prices are used up in order across all groups, and random ones follow when they
        // run out. The test is on length, so a null in the given list is kept as a price and not
        // replaced.
        const price = prices && priceIndex < prices.length ? prices[priceIndex++] : this.price();
        const serviceRowId = Number(
          this.st.groupService.run(
            groupId,
            service.serviceId,
            service.title,
            this.rng.chance(0.6) ? `${service.title} با بهترین کیفیت و ضمانت` : null,
            price,
            flags.isOnline && this.rng.chance(0.8) ? 1 : 0,
            flags.isFixedStore ? 1 : 0,
            flags.inPlace && this.rng.chance(0.9) ? 1 : 0,
            k,
          ).lastInsertRowid,
        );
        offered.push(serviceRowId);
        if (this.rng.chance(0.3))
          this.st.groupServicePhoto.run(serviceRowId, `/uploads/seed/biz-${id}-s${serviceRowId}.png`, 0);
      });
    }
    return offered;
  }

  private addGallery(id: number, count: number): void {
    for (let k = 0; k < count; k++) {
      this.st.gallery.run(
        id,
        this.fileReferenceId(),
        `/uploads/seed/biz-${id}-g${k}.png`,
        k,
        this.ago(this.rng.int(1, 300) * DAY),
      );
    }
  }

  /**
   * Adds comments with scores, authors and optional photos. In options, unconfirmed is the number
   * of leading comments to leave unconfirmed, and photos forces them on or off; when either is
   * absent, chance decides for each comment.
   */
  private addComments(
    id: number,
    count: number,
    offered: number[],
    options: { unconfirmed?: number; photos?: boolean } = {},
  ): void {
    for (let k = 0; k < count; k++) {
      const { score, text } = this.rng.pick(COMMENT_TEXTS);
      // Without an author the comment has a null author id and a made-up name, so the name must be
      // read from the comment row itself.
      const author = this.rng.chance(0.8) ? this.rng.pick(this.reviewers) : undefined;
      const serviceRowId = offered.length > 0 && this.rng.chance(0.5) ? this.rng.pick(offered) : null;
      // The title is copied into the comment next to the service id, so it has to be read back
      // from the row that addServiceGroups inserted.
      const serviceTitle = serviceRowId
        ? (
            this.db
              .prepare('SELECT service_title FROM service_group_services WHERE service_group_service_id = ?')
              .get(serviceRowId) as { service_title: string }
          ).service_title
        : null;
      const createdAt = this.ago(this.rng.int(1, 500) * DAY + this.rng.int(0, 23) * HOUR);
      // With unconfirmed 2 and five comments, numbers 0 and 1 are unconfirmed and 2 to 4
      // confirmed. No random draw happens in that case.
      const confirmed = options.unconfirmed !== undefined ? k >= options.unconfirmed : this.rng.chance(0.85);
      const commentId = Number(
        this.st.comment.run(
          id,
          author?.id ?? null,
          author?.name ?? this.personName(),
          score,
          text,
          serviceRowId,
          serviceTitle,
          confirmed ? 1 : 0,
          createdAt,
          persianDate(createdAt),
        ).lastInsertRowid,
      );
      if (options.photos ?? this.rng.chance(0.15)) {
        const photos = this.rng.int(1, 3);
        for (let p = 0; p < photos; p++)
          this.st.commentPhoto.run(
            commentId,
            this.fileReferenceId(),
            `/uploads/seed/c-${commentId}-${p}.png`,
            p,
          );
      }
    }
  }

  /** Work-sample albums; `recent` photos fall within the last hours, for the stories strip. */
  private addWorkSamples(id: number, groups: number, recent: number): void {
    // Counts down across albums, not per album: with recent 3 and two photos in the first album,
    // the third recent one lands in the next. Albums get a random number of photos, so recent is
    // an upper limit and may not be reached.
    let recentLeft = recent;
    for (let g = 0; g < groups; g++) {
      const isDefault = g === 0;
      // The default album never has a cover. For the others, reference and path are set together
      // or are both null.
      const cover =
        !isDefault && this.rng.chance(0.6)
          ? { ref: this.fileReferenceId(), path: `/uploads/seed/biz-${id}-wc${g}.png` }
          : null;
      const groupId = Number(
        this.st.wsGroup.run(
          id,
          isDefault
            ? DEFAULT_GROUP_TITLE
            : WORK_SAMPLE_GROUP_TITLES[(g - 1) % WORK_SAMPLE_GROUP_TITLES.length],
          isDefault ? 1 : 0,
          g,
          cover?.ref ?? null,
          cover?.path ?? null,
          this.ago((200 + g) * DAY),
        ).lastInsertRowid,
      );
      const items = this.rng.int(1, 5);
      for (let k = 0; k < items; k++) {
        // Recent photos are between 10 minutes and 13 hours old, others at least 2 days, so the
        // two kinds can't be confused. The oldest is 200 days, no older than its album.
        const createdAt =
          recentLeft > 0
            ? this.ago(this.rng.int(10, 13 * 60) * 60 * 1000)
            : this.ago(this.rng.int(2, 200) * DAY);
        if (recentLeft > 0) recentLeft -= 1;
        this.st.wsItem.run(
          groupId,
          id,
          this.rng.chance(0.6) ? `نمونه کار ${k + 1}` : null,
          this.fileReferenceId(),
          `/uploads/seed/biz-${id}-w${g}-${k}.png`,
          k,
          createdAt,
          persianDate(createdAt),
        );
      }
    }
  }

  /** One or two rough hexagons around the business, as the app writes its service-area text. */
  private addCoverage(id: number, centre: { lat: number; lng: number }, polygons: number): void {
    const features = [];
    for (let index = 0; index < polygons; index++) {
      // The second area is 3 km larger and shifted by 0.04 degrees, so the two differ but overlap.
      const radiusKm = this.rng.int(2, 6) + index * 3;
      const offset = index * 0.04;
      const ring: number[][] = [];
      for (let k = 0; k < 6; k++) {
        // Corners are 60 degrees apart with a shift of at most 0.3 radians, about 17 degrees. That
        // is too little for two corners to swap places, so the outline never crosses itself.
        const angle = (Math.PI / 3) * k + this.rng.next() * 0.3;
        // Turns kilometres into degrees at about 111 km per degree, so 5 km is roughly 0.045
        // degrees of latitude. Longitude is divided by the cosine of the latitude as well, or the
        // shape would come out too narrow.
        const lat = centre.lat + offset + (radiusKm / 111) * Math.sin(angle);
        const lng =
          centre.lng + offset + (radiusKm / (111 * Math.cos((centre.lat * Math.PI) / 180))) * Math.cos(angle);
        // GeoJSON puts longitude before latitude, the reverse of the lat and lng order used
        // elsewhere here.
        ring.push([Math.round(lng * 1e6) / 1e6, Math.round(lat * 1e6) / 1e6]);
      }
      // GeoJSON needs a ring to end on its first point, so six corners give seven positions.
      ring.push([...ring[0]]);
      features.push({
        type: 'Feature',
        properties: { id: `poly-${id}-${index}`, index },
        geometry: { type: 'Polygon', coordinates: [ring] },
      });
    }
    this.st.coverage.run(id, JSON.stringify({ type: 'FeatureCollection', features }), this.ago(20 * DAY));
  }

  // People and businesses ------------------------------------------------------

  private makeReviewers(count: number): void {
    for (let i = 0; i < count; i++) {
      const name = this.personName();
      // A null title with a full name is how seedDemoVisitHistory recognises people it can use as
      // visitors, so giving reviewers a title would empty that list.
      const id = this.insertNumberInfo({
        obfuscatedId: this.obfuscatedId(),
        mobile: this.mobile(),
        showPhone: true,
        fullName: name,
        title: null,
        hasCompleted: false,
        photoPath: null,
        isOnline: false,
        isFixedStore: false,
        inPlace: false,
        jobId: null,
        webSite: null,
        description: null,
        createdAt: this.ago(this.rng.int(30, 700) * DAY),
      });
      this.reviewers.push({ id, name });
    }
  }

  /**
   * Stores one fixed account and only those profile parts its definition asks for, so a missing or
   * zero field leaves that part out. This lets an account show an unfinished profile.
   */
  private demoAccount(account: DemoAccount): number {
    const job = account.business ? this.jobByTitle(account.business.job) : undefined;
    const business = account.business;
    const id = this.insertNumberInfo({
      obfuscatedId: account.obfuscatedId,
      mobile: account.mobile,
      showPhone: business?.showPhone ?? true,
      fullName: account.fullName,
      title: business?.title ?? null,
      hasCompleted: business?.hasCompleted ?? false,
      photoPath: business?.photo ? `/uploads/seed/demo-${account.key}.png` : null,
      isOnline: business?.isOnline ?? false,
      isFixedStore: business?.isFixedStore ?? false,
      inPlace: business?.inPlace ?? false,
      jobId: job?.jobId ?? null,
      webSite: business?.webSite ?? null,
      description: business?.description ?? null,
      createdAt: this.ago(800 * DAY),
    });
    // An account without a business is only a person and needs nothing further.
    if (!business || !job) return id;
    const city = this.cityByName(business.city);
    // One point serves both the address and the centre of the coverage areas, so they agree on the
    // map.
    const at = business.location ?? this.point(city);
    if (business.address) this.addAddress(id, city, at);
    if (business.hours) this.addHours(id, business.hours);
    const offered = business.serviceGroups
      ? this.addServiceGroups(id, job, business, business.serviceGroups, business.prices)
      : [];
    if (business.gallery) this.addGallery(id, business.gallery);
    if (business.comments) this.addComments(id, business.comments, offered, { unconfirmed: 2, photos: true });
    if (business.workSampleGroups)
      this.addWorkSamples(id, business.workSampleGroups, business.recentWorkSamples ?? 0);
    if (business.coverage) this.addCoverage(id, at, business.coverage);
    // Only completed demo businesses can be drawn later for random calls, visits and reviews.
    if (business.hasCompleted) this.businesses.push({ id, serviceIds: offered });
    return id;
  }

  private randomBusiness(index: number): void {
    const rng = this.rng;
    let city: City;
    // Guarantees each province a business while the count allows, placed in the province's first
    // city. The assertion requires that each province lists at least one city.
    if (index < PROVINCES.length) city = this.cities.find((c) => c.provinceId === index + 1)!;
    else {
      const roll = rng.next();
      // The bounds are running totals: 45% Tehran, then 5, 8, 7, 6 and 5% for the next five, and
      // the last 24% any city in the catalogue. A roll of 0.6 lies between 0.58 and 0.65 and gives
      // Isfahan.
      const pickName =
        roll < 0.45
          ? 'تهران'
          : roll < 0.5
            ? 'کرج'
            : roll < 0.58
              ? 'مشهد'
              : roll < 0.65
                ? 'اصفهان'
                : roll < 0.71
                  ? 'شیراز'
                  : roll < 0.76
                    ? 'تبریز'
                    : undefined;
      city = pickName ? this.cityByName(pickName) : rng.pick(this.cities);
    }
    const job = rng.pick(this.jobs.filter((j) => j.services.length > 0));
    const modes = job.modes;
    // A job with a single mode always gets it, while one with several gets each by its own chance,
    // so all of them can miss.
    let isFixedStore = modes.includes('S') && rng.chance(modes === 'S' ? 1 : 0.75);
    let inPlace = modes.includes('P') && rng.chance(modes === 'P' ? 1 : 0.6);
    const isOnline = modes.includes('O') && rng.chance(modes === 'O' ? 1 : 0.5);
    // Makes sure a business works in at least one way. For a job with modes S, P and O all three
    // miss in about 5% of cases (0.25 × 0.4 × 0.5), and it then becomes a fixed store.
    if (!isFixedStore && !inPlace && !isOnline) {
      if (modes.includes('S')) isFixedStore = true;
      else inPlace = true;
    }
    const latin = rng.pick(LATIN_NAMES);
    // The avatar path is built from the index because the row id isn't known until after this
    // insert, unlike the gallery and service photos.
    const id = this.insertNumberInfo({
      obfuscatedId: this.obfuscatedId(),
      mobile: this.mobile(),
      showPhone: rng.chance(0.97),
      fullName: this.personName(),
      title: `${rng.pick(job.titles)} ${rng.pick(TITLE_NAMES)}`,
      hasCompleted: rng.chance(0.95),
      photoPath: rng.chance(0.9) ? `/uploads/seed/biz-${index + 1000}-avatar.png` : null,
      isOnline,
      isFixedStore,
      inPlace,
      jobId: job.jobId,
      webSite: isOnline && rng.chance(0.8) ? `www.${latin}${index}.ir` : null,
      description: rng.chance(0.85) ? rng.pick(DESCRIPTIONS) : null,
      createdAt: this.ago(rng.int(20, 900) * DAY),
    });
    const at = this.point(city);
    // A fixed store must have an address; other businesses get one half the time.
    if (isFixedStore || rng.chance(0.5)) this.addAddress(id, city, at, rng.chance(0.9));
    // Repeated entries act as weights: standard and split come up twice as often as each of the
    // others.
    this.addHours(
      id,
      rng.pick<HoursPattern>(['standard', 'standard', 'split', 'split', 'allDay', 'evening', 'closedDays']),
    );
    const offered = this.addServiceGroups(id, job, { isOnline, isFixedStore, inPlace }, rng.int(1, 3));
    if (rng.chance(0.6)) this.addGallery(id, rng.int(1, 6));
    // Two of ten entries are zero, so about a fifth of businesses have no comments; the mean is
    // 3.2.
    const comments = rng.pick([0, 0, 1, 2, 3, 3, 4, 5, 6, 8]);
    this.addComments(id, comments, offered);
    // Every ninth business asks for recent photos, which keeps fresh work samples to a small
    // share.
    if (rng.chance(0.55)) this.addWorkSamples(id, rng.int(1, 3), index % 9 === 0 ? rng.int(1, 3) : 0);
    if (inPlace && rng.chance(0.4)) this.addCoverage(id, at, rng.int(1, 2));
    this.businesses.push({ id, serviceIds: offered });
  }

  // Calls, visits, tickets -----------------------------------------------------

  private addCall(caller: number, callee: number, at: string, os = 'App-Android'): void {
    this.st.call.run(caller, callee, os, at, persianDateTime(at), persianDate(at));
  }

  /**
   * Needs demo accounts with the keys full and userNoBusiness; the assertions hide a missing key
   * from the type checker. It also expects at least one entry in businesses to pick from.
   */
  private activity(demo: Map<string, number>): void {
    const rng = this.rng;
    const full = demo.get('full')!;
    const plainUser = demo.get('userNoBusiness')!;
    const callers = [...this.reviewers.map((r) => r.id), plainUser];
    // Android is listed three times in five to make it the most common.
    const oses = ['App-Android', 'App-Android', 'App-Android', 'Web', 'App-iOS'];

    for (let k = 0; k < 600; k++) {
      const callee = rng.pick(this.businesses).id;
      this.addCall(rng.pick(callers), callee, this.ago(rng.int(0, 60 * 24) * HOUR), rng.pick(oses));
    }
    // The demo business: a busy log of received calls, some repeat callers, and calls of its own.
    for (let k = 0; k < 40; k++)
      this.addCall(
        rng.pick(callers.slice(0, 12)),
        full,
        this.ago(rng.int(0, 30 * 24) * HOUR),
        rng.pick(oses),
      );
    // Calls made by the two demo accounts, for their outgoing lists. No os is passed, so these
    // take the Android default.
    for (let k = 0; k < 10; k++)
      this.addCall(full, rng.pick(this.businesses).id, this.ago(rng.int(0, 20 * 24) * HOUR));
    for (let k = 0; k < 12; k++)
      this.addCall(plainUser, rng.pick(this.businesses).id, this.ago(rng.int(0, 40 * 24) * HOUR));

    // Visits: two years for the demo business, growing towards today; a few for every other one.
    for (let day = 730; day >= 0; day--) {
      // The second part adds 0 visits at day 730, 3 at day 365 and 6 today, on top of a small
      // random number, which gives the rising trend.
      const count = rng.int(0, 3) + Math.round((730 - day) / 120);
      for (let k = 0; k < count; k++) {
        const visitor = rng.chance(0.6) ? rng.pick(callers) : null;
        this.st.visit.run(
          full,
          visitor,
          `10.0.${rng.int(0, 20)}.${rng.int(1, 250)}`,
          this.ago(day * DAY + rng.int(0, 23) * HOUR),
        );
      }
    }
    for (const business of this.businesses) {
      // This account already has its two years of visits from the loop above.
      if (business.id === full) continue;
      const count = rng.int(0, 6);
      for (let k = 0; k < count; k++) {
        this.st.visit.run(
          business.id,
          rng.chance(0.5) ? rng.pick(callers) : null,
          `10.1.${rng.int(0, 20)}.${rng.int(1, 250)}`,
          this.ago(rng.int(0, 90) * DAY),
        );
      }
    }

    // Reviews written by the plain demo user, for its own list.
    for (let k = 0; k < 5; k++) {
      const business = rng.pick(this.businesses);
      const { score, text } = rng.pick(COMMENT_TEXTS);
      const at = this.ago(rng.int(1, 90) * DAY);
      // These reviews are about the business as a whole, so both service columns are null. Only
      // the first is unconfirmed, so the list shows both states.
      this.st.comment.run(
        business.id,
        plainUser,
        'علی رضایی',
        score,
        text,
        null,
        null,
        k === 0 ? 0 : 1,
        at,
        persianDate(at),
      );
    }

    // The names are literals stored with each message and don't follow the demo account
    // definitions; a renamed account has to be changed here too.
    this.tickets(full, 'سارا محمدی');
    this.tickets(plainUser, 'علی رضایی');
  }

  /**
   * Gives an account three fixed threads, one for each status from 1 to 3. In messages, true marks
   * a line written by the owner and false a reply from support.
   */
  private tickets(owner: number, ownerName: string): void {
    const threads: { subject: string; status: number; days: number; messages: [boolean, string][] }[] = [
      {
        subject: 'مشکل در بارگذاری تصاویر',
        status: 1,
        days: 2,
        messages: [
          [true, 'سلام، تصاویر گالری من بارگذاری نمی‌شود.'],
          [false, 'سلام، لطفا نسخه برنامه را به‌روز کنید و دوباره امتحان کنید.'],
        ],
      },
      {
        subject: 'تغییر شماره تماس',
        status: 2,
        days: 10,
        messages: [[true, 'می‌خواهم شماره تماس کسب‌وکارم را تغییر دهم.']],
      },
      {
        subject: 'سوال درباره نمایش در جستجو',
        status: 3,
        days: 40,
        messages: [
          [true, 'چرا کسب‌وکار من در جستجو دیده نمی‌شود؟'],
          [false, 'پس از تکمیل پروفایل و فعال‌سازی نمایش داده می‌شود.'],
          [true, 'ممنون، درست شد.'],
        ],
      },
    ];
    for (const thread of threads) {
      const createdAt = this.ago(thread.days * DAY);
      // Only status 3 gets a closing date, three days after creation: the thread opened 40 days
      // ago closes 37 days ago.
      const ticketId = Number(
        this.st.ticket.run(
          owner,
          thread.subject,
          thread.status,
          createdAt,
          persianDate(createdAt),
          thread.status === 3 ? this.ago((thread.days - 3) * DAY) : null,
        ).lastInsertRowid,
      );
      thread.messages.forEach(([fromOwner, message], k) => {
        // The first message has the ticket's own creation time and each later one follows after 3
        // hours, so a third comes 6 hours in.
        const at = this.ago(thread.days * DAY - k * 3 * HOUR);
        // A null sender id marks a support reply, as in seedDemoTickets.
        this.st.ticketMessage.run(
          ticketId,
          fromOwner ? owner : null,
          fromOwner ? ownerName : SUPPORT_NAME,
          message,
          at,
          persianDate(at),
        );
      });
    }
  }

  private releases(): void {
    // A first release with version code 1 and minimum supported code 1, so no version is shut out
    // and no update is forced. The five nulls are the store and direct download links with their
    // labels. Release notes are stored as JSON text, here an empty list.
    this.st.release.run(
      'android',
      '1.0.0',
      1,
      1,
      0,
      'نسخه جدید',
      'نسخه اول برنامه',
      JSON.stringify([]),
      null,
      null,
      null,
      null,
      null,
      24,
      this.ago(60 * DAY),
    );
  }
}
