import type { ServiceTypeId, SortOptionId } from '@/storage/constants';

export { formatDistance, formatServicePrice, getResultPhotoUrl } from './listFormatting';

/** One business in a result list or an explore section, read as the server sends it. */
export type BusinessSummary = {
  obfuscatedId?: string;
  title?: string;
  jobTitle?: string;
  photoPath?: string;
  /** Kilometres from the searched place; present when the request carried a place. */
  distanceKm?: number;
  /** 0 to 5; 0 or absent means not rated. */
  averageScore?: number;
  reviewCount?: number;
  /** Toman; only in the explore feed's service categories (none: negotiable, 0: free). */
  servicePrice?: number | null;
};

export type SortBy = 'score' | 'distance';

export type ServiceTypeFilters = {
  isOnline?: true;
  inPlace?: true;
  isFixedStore?: true;
};

/** The query of one discover search; every present field travels as a query parameter of its own name. */
export type DiscoverSearchParams = ServiceTypeFilters & {
  jobId: number;
  serviceId?: number;
  latitude?: number;
  longitude?: number;
  /** `DEFAULT_SEARCH_RADIUS_KM` with a place, absent without one. */
  distanceKm?: number;
  sortBy?: SortBy;
  /** Counted from 1. */
  currentPage: number;
  pageSize: number;
};

/** A page of results, handed on as it comes: any member may be absent and the caller supplies defaults. */
export type DiscoverSearchPage = {
  totalItems?: number;
  totalPages?: number;
  currentPage?: number;
  data?: BusinessSummary[];
};

/** The radius of a search around a place. */
export const DEFAULT_SEARCH_RADIUS_KM = 25;

/** The search form's sort choice as the `sortBy` query value: only "distance" sorts by distance. */
export function mapSortType(sort: SortOptionId | string | null | undefined): SortBy {
  return sort === 'distance' ? 'distance' : 'score';
}

/** The search form's delivery-mode choice as query flags; at most one flag, none for every mode. */
export function mapServiceTypeFilters(
  serviceType: ServiceTypeId | string | null | undefined,
): ServiceTypeFilters {
  if (!serviceType) return {};
  if (serviceType === 'online') return { isOnline: true };
  if (serviceType === 'on_site') return { inPlace: true };
  return { isFixedStore: true };
}

export { fetchDiscoverSearch } from './discoverSearchRequest';
