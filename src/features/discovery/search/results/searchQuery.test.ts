/*
 * Checks how the search filters and a page number become the query sent to the discover search.
 * One table lists filter sets with the exact name–value pairs expected, and a second lists those
 * that must give no query. Each case starts from the store's default filters and changes only what
 * it names.
 */
import { DEFAULT_SEARCH_FILTERS, type SearchFilters } from '../useSearchStore';
import { buildSearchQuery } from './searchQuery';

const TEHRAN = { latitude: 35.6892, longitude: 51.389, label: 'تهران' };
const JOB = { jobId: 7, jobTitle: 'آرایشگاه' };
/**
 * Builds on the same job, so a service case differs from a whole-job case only by the service
 * fields.
 */
const SERVICE = { ...JOB, serviceId: 31, serviceTitle: 'کوتاهی مو' };

/**
 * The patch is spread last and wins over the defaults; a case that leaves out sortBy therefore
 * expects the default order, score.
 */
const filters = (patch: Partial<SearchFilters>): SearchFilters => ({ ...DEFAULT_SEARCH_FILTERS, ...patch });

/** The query as the name–value pairs it travels as, in order. */
const pairs = (query: object | undefined) => (query ? Object.entries(query) : undefined);

// The cases show that coordinates and the 25 km radius travel together and only with a place, that
// a delivery mode adds one flag set to true, and that page and size close the list. The online
// case on page 4, for example, sends currentPage 4 and pageSize 12.
describe('buildSearchQuery: the search store as the discover query', () => {
  it.each<[string, Partial<SearchFilters>, number, [string, unknown][]]>([
    [
      'a whole job, no place, no delivery mode, best rated',
      { jobSelection: JOB },
      1,
      [
        ['jobId', 7],
        ['sortBy', 'score'],
        ['currentPage', 1],
        ['pageSize', 12],
      ],
    ],
    [
      'a service with a place, in place, nearest first',
      { jobSelection: SERVICE, location: TEHRAN, serviceType: 'on_site', sortBy: 'distance' },
      1,
      [
        ['jobId', 7],
        ['serviceId', 31],
        ['latitude', 35.6892],
        ['longitude', 51.389],
        ['distanceKm', 25],
        ['sortBy', 'distance'],
        ['inPlace', true],
        ['currentPage', 1],
        ['pageSize', 12],
      ],
    ],
    [
      'online, a later page',
      { jobSelection: JOB, serviceType: 'online' },
      4,
      [
        ['jobId', 7],
        ['sortBy', 'score'],
        ['isOnline', true],
        ['currentPage', 4],
        ['pageSize', 12],
      ],
    ],
    [
      'a shop with a place but the best-rated order',
      { jobSelection: JOB, serviceType: 'shop', location: TEHRAN },
      2,
      [
        ['jobId', 7],
        ['latitude', 35.6892],
        ['longitude', 51.389],
        ['distanceKm', 25],
        ['sortBy', 'score'],
        ['isFixedStore', true],
        ['currentPage', 2],
        ['pageSize', 12],
      ],
    ],
    [
      'the nearest order kept from an earlier place still asks for distance',
      { jobSelection: JOB, sortBy: 'distance' },
      1,
      [
        ['jobId', 7],
        ['sortBy', 'distance'],
        ['currentPage', 1],
        ['pageSize', 12],
      ],
    ],
    [
      'a service id the catalogue sent as text travels as its number',
      { jobSelection: { ...SERVICE, serviceId: '31' } },
      1,
      [
        ['jobId', 7],
        ['serviceId', 31],
        ['sortBy', 'score'],
        ['currentPage', 1],
        ['pageSize', 12],
      ],
    ],
  ])('%s', (_name, patch, page, expected) => {
    // Comparing arrays of pairs also checks the order of the names, and a name present with an
    // undefined value would fail as an extra pair.
    expect(pairs(buildSearchQuery(filters(patch), page))).toEqual(expected);
  });

  it.each<[string, Partial<SearchFilters>]>([
    ['no job chosen', {}],
    ['a job id of 0', { jobSelection: { jobId: 0, jobTitle: 'x' } }],
  ])('%s gives no query at all', (_name, patch) => {
    // A place is set in both cases, so the missing or zero job id alone is what prevents the
    // query.
    expect(buildSearchQuery(filters({ location: TEHRAN, ...patch }), 1)).toBeUndefined();
  });
});
