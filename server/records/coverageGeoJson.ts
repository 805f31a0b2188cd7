import { persianNumber } from './persianDigits';

/**
 * The check of a service-area text: a GeoJSON FeatureCollection of at least one Polygon (or
 * MultiPolygon) feature, each ring a closed list of at least four [longitude, latitude] positions
 * on the globe. Gives a Persian description of the first problem, or none for a valid text.
 */
export function coverageProblem(text: string): string | undefined {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    return 'محدوده خدمت‌رسانی قابل خواندن نیست';
  }
  if (!isRecord(root) || root.type !== 'FeatureCollection' || !Array.isArray(root.features)) {
    return 'محدوده خدمت‌رسانی فهرستی از محدوده‌ها نیست';
  }
  if (root.features.length === 0) return 'محدوده دست‌کم یک چندضلعی لازم دارد';
  for (const [i, feature] of root.features.entries()) {
    const problem = featureProblem(feature);
    if (problem) return `محدوده ${persianNumber(i + 1)}: ${problem}`;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function featureProblem(feature: unknown): string | undefined {
  if (!isRecord(feature) || feature.type !== 'Feature' || !isRecord(feature.geometry)) {
    return 'شکلی ندارد';
  }
  const { type, coordinates } = feature.geometry;
  if (type === 'Polygon') return polygonProblem(coordinates);
  if (type === 'MultiPolygon') {
    if (!Array.isArray(coordinates) || coordinates.length === 0) return 'چندضلعی‌ها خالی است';
    for (const polygon of coordinates) {
      const problem = polygonProblem(polygon);
      if (problem) return problem;
    }
    return undefined;
  }
  return 'چندضلعی نیست';
}

function polygonProblem(rings: unknown): string | undefined {
  if (!Array.isArray(rings) || rings.length === 0) return 'چندضلعی حلقه‌ای ندارد';
  for (const ring of rings) {
    if (!Array.isArray(ring) || ring.length < 4) return 'دست‌کم سه نقطه لازم دارد';
    if (!ring.every(isPosition)) return 'نقطه‌ای بیرون از نقشه دارد';
    const first = ring[0] as number[];
    const last = ring[ring.length - 1] as number[];
    if (first[0] !== last[0] || first[1] !== last[1])
      return 'بسته نشده است؛ آخرین نقطه باید همان نقطهٔ اول باشد';
  }
  return undefined;
}

function isPosition(position: unknown): boolean {
  if (!Array.isArray(position) || position.length < 2) return false;
  const [longitude, latitude] = position;
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Number.isFinite(longitude) &&
    Number.isFinite(latitude) &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}
