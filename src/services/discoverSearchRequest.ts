import { apiClient } from '@/api';

import type { DiscoverSearchPage, DiscoverSearchParams } from './discoverSearch';
import { isRecord } from './recordFields';

const DISCOVER_PATH = '/api/v1/General/Search/Discover/Pagination';

/** One page of the discover search; the page comes back as the server sent it. */
export async function fetchDiscoverSearch(params: DiscoverSearchParams): Promise<DiscoverSearchPage> {
  const { data } = await apiClient.get(DISCOVER_PATH, { query: params });
  // An empty answer is a page without members, for which the caller has its defaults.
  return isRecord(data) ? (data as DiscoverSearchPage) : {};
}
