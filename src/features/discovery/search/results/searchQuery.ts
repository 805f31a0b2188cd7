import {
  DEFAULT_SEARCH_RADIUS_KM,
  mapServiceTypeFilters,
  mapSortType,
  type DiscoverSearchParams,
} from '@/services/discoverSearch';

import type { SearchFilters } from '../useSearchStore';

export const SEARCH_PAGE_SIZE = 12;

function queryServiceId(serviceId: unknown): number | undefined {
  if (serviceId === undefined || serviceId === null || serviceId === '') return undefined;
  if (typeof serviceId === 'number') return serviceId;
  const asNumber = Number(serviceId);
  // The catalogue's ids are numbers; a text id travels as it came.
  return Number.isFinite(asNumber) ? asNumber : (serviceId as number);
}

/**
 * The discover query for one page, from the search filters as they stand; none while no job is
 * chosen. Fields without a value are left out, and the order is the one the requests carry.
 */
export function buildSearchQuery(filters: SearchFilters, page: number): DiscoverSearchParams | undefined {
  const { jobSelection, location, serviceType, sortBy } = filters;
  if (!jobSelection || !(jobSelection.jobId > 0)) return undefined;
  // Built field by field: the object's key order is the order of the query string.
  const ordered: Record<string, unknown> = { jobId: jobSelection.jobId };
  const serviceId = queryServiceId(jobSelection.serviceId);
  if (serviceId !== undefined) ordered.serviceId = serviceId;
  if (location) {
    ordered.latitude = location.latitude;
    ordered.longitude = location.longitude;
    ordered.distanceKm = DEFAULT_SEARCH_RADIUS_KM;
  }
  ordered.sortBy = mapSortType(sortBy);
  Object.assign(ordered, mapServiceTypeFilters(serviceType));
  ordered.currentPage = page;
  ordered.pageSize = SEARCH_PAGE_SIZE;
  return ordered as DiscoverSearchParams;
}
