import { apiClient } from '@/api';

import { isRecord } from '@/api/recordFields';

const VISIT_STATS_PATH = '/api/v1/Panel/NumberInfoVisit/Stats';
const COMMENT_STATS_PATH = '/api/v1/Panel/NumberInfoComment/Stats';

/**
 * Visits of the owner's business page over one range of periods, as the server sends them:
 * nothing is renamed, converted or checked here, so a reader checks each field's type.
 */
export type VisitStats = {
  totalVisits?: unknown;
  uniqueVisitors?: unknown;
  uniqueIps?: unknown;
  /** One entry per period, oldest first: `label` and `visits`. */
  series?: unknown;
  /** Period labels, read with `trend` when `series` is missing or empty. */
  categories?: unknown;
  trend?: unknown;
};

/** Reviews the owner's business received over the same range, as the server sends them. */
export type CommentStats = {
  totalComments?: unknown;
  averageScore?: unknown;
  overallAverageScore?: unknown;
};

/** The kinds of period: 0 daily, 1 monthly, 2 yearly. */
export type StatsPeriod = 0 | 1 | 2;

function statsQuery(period: StatsPeriod, rangeCount: number) {
  // Both keys always go out, 0 included, in this order.
  return { query: { Period: period, RangeCount: rangeCount } };
}

/** An answer that is not an object (no body, JSON null, a list, a text) counts as an empty record. */
function recordAnswer(data: unknown): Record<string, unknown> {
  return isRecord(data) ? data : {};
}

export async function fetchVisitStats(period: StatsPeriod, rangeCount: number): Promise<VisitStats> {
  const { data } = await apiClient.get(VISIT_STATS_PATH, statsQuery(period, rangeCount));
  return recordAnswer(data);
}

export async function fetchCommentStats(period: StatsPeriod, rangeCount: number): Promise<CommentStats> {
  const { data } = await apiClient.get(COMMENT_STATS_PATH, statsQuery(period, rangeCount));
  return recordAnswer(data);
}
