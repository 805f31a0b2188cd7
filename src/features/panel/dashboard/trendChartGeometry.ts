/** One labelled value of the trend, in drawing order (oldest first). */
export type TrendPoint = { label: string; value: number };

/** The chart's fixed geometry, in pixels. */
export const CHART_HEIGHT = 148;
export const SIDE_INSET = 6;
const TOP_INSET = 18;
const PLOT_HEIGHT = 124;
/** The y of a value 0 (top inset + plot height); 6 pixels stay below it. */
export const BASELINE = TOP_INSET + PLOT_HEIGHT;
const MIN_BAR_WIDTH = 6;
const ZERO_STUB = 3;
const BAR_RADIUS = 6;
const GRID_FRACTIONS = [0.25, 0.5, 0.75, 1];

/**
 * A value the chart can draw: a finite number of 0 or more, anything else (a missing, non-numeric
 * or negative count) as 0, so no path reads "NaN" and no bar hangs below the baseline.
 */
export function trendValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export type ChartLayout = {
  n: number;
  /** The largest value, at least 1. */
  max: number;
  gap: number;
  barWidth: number;
  /** Every how many points a label shows. */
  labelStep: number;
};

function gapFor(n: number): number {
  if (n > 10) return 3;
  if (n >= 7) return 5;
  return 8;
}

/** The sizes that follow from the number of points, their largest value and the drawing's width. */
export function chartLayout(values: readonly number[], width: number): ChartLayout {
  const n = values.length;
  const max = Math.max(1, ...values.map(trendValue));
  const gap = gapFor(n);
  const inner = Math.max(0, width - 2 * SIDE_INSET);
  const barWidth = n === 0 ? 0 : Math.max(MIN_BAR_WIDTH, (inner - gap * (n - 1)) / n);
  return { n, max, gap, barWidth, labelStep: n > 8 ? 2 : 1 };
}

/** The y of a fraction of max: 1 at the top inset, 0 on the baseline. */
function yOf(fraction: number): number {
  return TOP_INSET + (1 - fraction) * PLOT_HEIGHT;
}

/** The y of the four grid lines, at a quarter, a half, three quarters and the whole of max. */
export const GRID_YS = GRID_FRACTIONS.map(yOf);

export type PlotPoint = { x: number; y: number; left: number };

/** Each point's bar left edge, centre x and y. */
export function plotPoints(values: readonly number[], layout: ChartLayout): PlotPoint[] {
  return values.map((value, i) => {
    const left = SIDE_INSET + i * (layout.barWidth + layout.gap);
    return { left, x: left + layout.barWidth / 2, y: yOf(trendValue(value) / layout.max) };
  });
}

export type BarRect = { x: number; y: number; width: number; height: number; radius: number };

export function barRects(points: readonly PlotPoint[], layout: ChartLayout): BarRect[] {
  const radius = Math.min(BAR_RADIUS, layout.barWidth / 2);
  return points.map((p) => ({
    x: p.left,
    y: p.y,
    width: layout.barWidth,
    height: Math.max(ZERO_STUB, BASELINE - p.y),
    radius,
  }));
}

/**
 * A coordinate with exactly one decimal, halves rounded upwards. The tenths are first cut to six
 * decimals, so a half that floating point carries as a hair below (7 of 80 gives 131.14999…) still
 * rounds up.
 */
function oneDecimal(value: number): string {
  return (Math.round(Number((value * 10).toFixed(6))) / 10).toFixed(1);
}

/** "M x y L x y …" through the points; empty with no points. */
export function linePath(points: readonly PlotPoint[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${oneDecimal(p.x)} ${oneDecimal(p.y)}`).join(' ');
}

/** The line closed along the baseline, under the last point and the first; empty with no points. */
export function areaPath(points: readonly PlotPoint[]): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L ${oneDecimal(last.x)} ${BASELINE} L ${oneDecimal(first.x)} ${BASELINE} Z`;
}
