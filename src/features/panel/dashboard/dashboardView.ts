import type { NumberInfo } from '@/services/numberInfo';
import type { CommentStats, VisitStats } from '@/services/panelStats';
import { isRecord } from '@/api/recordFields';
import { formatAverage, formatCount } from '@/ui';

import { trendValue, type TrendPoint } from './trendChartGeometry';

const NO_NAME = 'حساب کاربری';
const NO_TITLE = 'بدون عنوان کسب‌وکار';
const NO_LABEL = '—';
const MAX_TREND_POINTS = 8;

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A figure the server sent: a finite number, else none. */
function figure(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The strip's first line: the name, else the business title, else a fixed text. */
export function displayName(user: NumberInfo): string {
  return trimmed(user.fullName) || trimmed(user.title) || NO_NAME;
}

/** The strip's second line: the business title, else a fixed text. */
export function businessLine(user: NumberInfo): string {
  return trimmed(user.title) || NO_TITLE;
}

export type DashboardFigures = {
  visits: string;
  uniqueVisitors: string;
  comments: string;
  averageScore: string;
};

/** The four figures in Persian digits; the average with at most two decimals. */
export function dashboardFigures(visits: VisitStats | undefined, comments: CommentStats | undefined) {
  const v = visits ?? {};
  const c = comments ?? {};
  return {
    visits: formatCount(figure(v.totalVisits) ?? 0),
    uniqueVisitors: formatCount(figure(v.uniqueVisitors) ?? figure(v.uniqueIps) ?? 0),
    comments: formatCount(figure(c.totalComments) ?? 0),
    averageScore: formatAverage(figure(c.averageScore) ?? figure(c.overallAverageScore) ?? 0),
  } satisfies DashboardFigures;
}

function label(value: unknown): string {
  return trimmed(value) || NO_LABEL;
}

/**
 * The trend's points, oldest first, at most the last 8: from `series` when it is a non-empty list,
 * else from `categories` paired with `trend`. A count that is not a number of 0 or more is 0.
 */
export function trendPoints(visits: VisitStats | undefined): TrendPoint[] {
  const series = visits?.series;
  if (Array.isArray(series) && series.length > 0) {
    return series
      .map((entry: unknown) => {
        const record = isRecord(entry) ? entry : {};
        return { label: label(record.label), value: trendValue(record.visits) };
      })
      .slice(-MAX_TREND_POINTS);
  }
  const categories = Array.isArray(visits?.categories) ? visits.categories : [];
  const trend = Array.isArray(visits?.trend) ? visits.trend : [];
  const n = Math.min(categories.length, trend.length);
  const points: TrendPoint[] = [];
  for (let i = Math.max(0, n - MAX_TREND_POINTS); i < n; i++) {
    points.push({ label: label(categories[i]), value: trendValue(trend[i]) });
  }
  return points;
}

/** The chart shows only when some point has a value. */
export function hasTrend(points: readonly TrendPoint[]): boolean {
  return points.some((p) => p.value !== 0);
}
