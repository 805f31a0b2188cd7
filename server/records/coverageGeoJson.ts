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
    return 'متن محدوده JSON معتبری نیست';
  }
  if (!isRecord(root) || root.type !== 'FeatureCollection' || !Array.isArray(root.features)) {
    return 'محدوده باید یک FeatureCollection با فهرست features باشد';
  }
  if (root.features.length === 0) return 'محدوده دست‌کم یک چندضلعی لازم دارد';
  for (const [i, feature] of root.features.entries()) {
    const problem = featureProblem(feature);
    if (problem) return `عارضه ${i + 1}: ${problem}`;
  }
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function featureProblem(feature: unknown): string | undefined {
  if (!isRecord(feature) || feature.type !== 'Feature' || !isRecord(feature.geometry)) {
    return 'هر عارضه باید از نوع Feature با یک geometry باشد';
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
  return 'نوع هندسه باید Polygon باشد';
}

function polygonProblem(rings: unknown): string | undefined {
  if (!Array.isArray(rings) || rings.length === 0) return 'چندضلعی حلقه‌ای ندارد';
  for (const ring of rings) {
    if (!Array.isArray(ring) || ring.length < 4) return 'هر حلقه دست‌کم سه رأس و نقطهٔ بستن لازم دارد';
    if (!ring.every(isPosition)) return 'هر نقطه باید [طول، عرض] جغرافیایی معتبر باشد';
    const first = ring[0] as number[];
    const last = ring[ring.length - 1] as number[];
    if (first[0] !== last[0] || first[1] !== last[1]) return 'حلقه باید با نقطهٔ اول بسته شود';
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
