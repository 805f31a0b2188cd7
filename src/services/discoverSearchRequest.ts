import { apiClient } from '@/api';

import type { BusinessSummary, DiscoverSearchPage, DiscoverSearchParams } from './discoverSearch';
import { isRecord, readEntries, withTextFields, type JsonRecord } from '@/api/recordFields';

const DISCOVER_PATH = '/api/v1/General/Search/Discover/Pagination';

const SUMMARY_TEXT_FIELDS = ['obfuscatedId', 'title', 'jobTitle', 'photoPath'] as const;

/** A business of a list (search, explore feed); its text fields count as absent unless they are texts. */
export function readBusinessSummary(raw: JsonRecord): BusinessSummary {
  return withTextFields(raw, SUMMARY_TEXT_FIELDS) as BusinessSummary;
}

/** A list of businesses; an absent list stays absent, anything else but a list is an empty one. */
export function readBusinessSummaries(value: unknown): BusinessSummary[] | undefined {
  return value === undefined || value === null ? undefined : readEntries(value, readBusinessSummary);
}

/** One page of the discover search, as the server sent it but for the businesses' text fields. */
export async function fetchDiscoverSearch(params: DiscoverSearchParams): Promise<DiscoverSearchPage> {
  const { data } = await apiClient.get(DISCOVER_PATH, { query: params });
  // An empty answer is a page without members, for which the caller has its defaults.
  if (!isRecord(data)) return {};
  const page = { ...data } as DiscoverSearchPage;
  const businesses = readBusinessSummaries(data.data);
  if (businesses === undefined) delete page.data;
  else page.data = businesses;
  return page;
}
