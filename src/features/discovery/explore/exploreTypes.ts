import type { BusinessSummary } from '@/services/discoverSearch';

export type ExploreMode = 'all' | 'province' | 'city' | 'nearby';

/** The chosen area; only the fields of its mode are present, and its selection may still be missing. */
export type ExploreScope = {
  mode: ExploreMode;
  provinceId?: number;
  provinceName?: string;
  cityId?: number;
  cityName?: string;
  latitude?: number;
  longitude?: number;
  locationLabel?: string;
};

/** One popular job or service with a few of its businesses, in the server's order. */
export type ExploreCategory = {
  type: string;
  id: number | string;
  title: string;
  businessCount: number;
  businesses: BusinessSummary[];
};

/** The feed as the server sends it; service categories carry `servicePrice` per business. */
export type ExploreResponse = {
  jobCategories: ExploreCategory[];
  serviceCategories: ExploreCategory[];
  wildcardBusinesses: BusinessSummary[];
};

/** The query of one explore request; absent fields are not sent. */
export type ExploreParams = {
  sectionCount?: number;
  businessesPerSection?: number;
  wildcardCount?: number;
  distanceKm?: number;
  seed?: number;
  provinceId?: number;
  cityId?: number;
  latitude?: number;
  longitude?: number;
};

/** Which half of the feed is shown. */
export type ExploreContentTab = 'jobs' | 'services';
