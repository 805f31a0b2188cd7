import { apiClient } from '@/api';
import { DEFAULT_SEARCH_RADIUS_KM } from '@/services/discoverSearch';
import { readBusinessSummaries } from '@/services/discoverSearchRequest';
import { isRecord, readEntries, withTextFields, type JsonRecord } from '@/api/recordFields';

import type { ExploreCategory, ExploreParams, ExploreResponse } from './exploreTypes';

const EXPLORE_PATH = '/api/v1/General/Search/Explore';

/** Sent with every explore request, whatever the area. */
export const EXPLORE_DEFAULTS = {
  sectionCount: 5,
  businessesPerSection: 4,
  wildcardCount: 8,
  distanceKm: DEFAULT_SEARCH_RADIUS_KM,
} as const;

/**
 * Asks for the feed. The query carries the defaults first, in their fixed order, then the given
 * fields; a given field of the same name replaces its default in place.
 */
export async function fetchExplore(params: ExploreParams = {}): Promise<ExploreResponse> {
  const query = { ...EXPLORE_DEFAULTS, ...params };
  const { data } = await apiClient.get(EXPLORE_PATH, { query });
  return readExploreResponse(data);
}

function readExploreCategory(raw: JsonRecord): ExploreCategory {
  const category = withTextFields(raw, ['type', 'title']);
  category.businesses = readBusinessSummaries(raw.businesses) ?? [];
  return category as ExploreCategory;
}

/** The feed with its lists read entry by entry; an answer that is not a record is an empty feed. */
export function readExploreResponse(data: unknown): ExploreResponse {
  const feed = isRecord(data) ? data : {};
  return {
    jobCategories: readEntries(feed.jobCategories, readExploreCategory),
    serviceCategories: readEntries(feed.serviceCategories, readExploreCategory),
    wildcardBusinesses: readBusinessSummaries(feed.wildcardBusinesses) ?? [],
  };
}
