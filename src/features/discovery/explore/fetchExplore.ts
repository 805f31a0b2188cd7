import { apiClient } from '@/api';
import { DEFAULT_SEARCH_RADIUS_KM } from '@/services/discoverSearch';

import type { ExploreParams, ExploreResponse } from './exploreTypes';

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
  const { data } = await apiClient.get<ExploreResponse>(EXPLORE_PATH, { query });
  return data;
}
