import { DEFAULT_LOCATION, isOnEarth, type LatLng, type MapRegion } from './geoTypes';
import { isRecord } from '@/api/recordFields';

/** One area a business serves on site: an open ring (the first point is not repeated at the end). */
export type CoveragePolygon = {
  id: string;
  coordinates: LatLng[];
};

/** A [longitude, latitude] pair. */
export type GeoJsonPosition = [number, number];

export type CoverageFeature = {
  type: 'Feature';
  properties: { id: string; index: number };
  geometry: { type: 'Polygon'; coordinates: GeoJsonPosition[][] };
};

/** The service-area text exchanged with the server, as a structure; it travels as compact JSON. */
export type CoverageGeoJson = {
  type: 'FeatureCollection';
  features: CoverageFeature[];
};

const CLOSING_TOLERANCE = 0.000000001;
const EMPTY_REGION_SPAN = 0.06;
const MIN_REGION_SPAN = 0.02;
const REGION_PADDING = 1.45;

class UnreadableGeoJson extends Error {}

function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableGeoJson();
  return value;
}

/** The fewest points, apart from one another, that enclose an area. */
export const MIN_RING_POINTS = 3;

function samePoint(a: LatLng, b: LatLng): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < CLOSING_TOLERANCE &&
    Math.abs(a.longitude - b.longitude) < CLOSING_TOLERANCE
  );
}

/**
 * How many of the points stand apart from every point before them, counted up to
 * `MIN_RING_POINTS`: a ring of A, B, A has two, and encloses nothing.
 */
export function distinctPointCount(points: readonly LatLng[]): number {
  const distinct: LatLng[] = [];
  for (const point of points) {
    if (distinct.length === MIN_RING_POINTS) break;
    if (!distinct.some((held) => samePoint(held, point))) distinct.push(point);
  }
  return distinct.length;
}

/** The ring held open: a last point that repeats the first is dropped. */
export function openRing(points: readonly LatLng[]): LatLng[] {
  const ring = [...points];
  while (ring.length >= 2 && samePoint(ring[0], ring[ring.length - 1])) ring.pop();
  return ring;
}

function readRing(ring: unknown): LatLng[] | undefined {
  if (ring === undefined) return undefined;
  const points: LatLng[] = [];
  for (const position of list(ring)) {
    if (!Array.isArray(position)) continue;
    const [longitude, latitude] = position;
    if (!isOnEarth({ latitude, longitude })) continue;
    points.push({ latitude, longitude });
  }
  const open = openRing(points);
  return distinctPointCount(open) >= MIN_RING_POINTS ? open : undefined;
}

function unwrapDoubleEncoding(text: string): string {
  if (!text.startsWith('"')) return text;
  try {
    const inner: unknown = JSON.parse(text);
    return typeof inner === 'string' ? inner : text;
  } catch {
    return text;
  }
}

function featureId(properties: unknown, index: number): string {
  const id = isRecord(properties) ? properties.id : undefined;
  if (id !== undefined && id !== null && String(id) !== '') return String(id);
  return `poly-${index}`;
}

/**
 * The polygons of a service-area text. Also reads a text encoded twice and MultiPolygon features;
 * holes and other geometries are ignored. Unreadable input gives no polygons, never an error.
 */
export function parseCoverageGeoJson(text: string | null | undefined): CoveragePolygon[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const root: unknown = JSON.parse(unwrapDoubleEncoding(text.trim()));
    if (!isRecord(root) || root.type !== 'FeatureCollection' || !Array.isArray(root.features)) return [];
    const polygons: CoveragePolygon[] = [];
    root.features.forEach((feature: unknown, i: number) => {
      if (!isRecord(feature) || !isRecord(feature.geometry)) return;
      const geometry = feature.geometry;
      if (geometry.type === 'Polygon') {
        const ring = readRing(list(geometry.coordinates)[0]);
        if (ring) polygons.push({ id: featureId(feature.properties, i), coordinates: ring });
      } else if (geometry.type === 'MultiPolygon') {
        list(geometry.coordinates).forEach((polygon, j) => {
          const ring = readRing(list(polygon)[0]);
          if (ring) polygons.push({ id: `poly-${i}-${j}`, coordinates: ring });
        });
      }
    });
    return polygons;
  } catch {
    return [];
  }
}

function closedRing(points: readonly LatLng[]): GeoJsonPosition[] {
  const ring = points.map((point): GeoJsonPosition => [point.longitude, point.latitude]);
  if (ring.length > 0) {
    const first = ring[0];
    const last = ring[ring.length - 1];
    if (last[0] !== first[0] || last[1] !== first[1]) ring.push([first[0], first[1]]);
  }
  return ring;
}

/** The service-area structure of the polygons; `JSON.stringify` of it is the text the server takes. */
export function polygonsToGeoJson(polygons: readonly CoveragePolygon[]): CoverageGeoJson {
  return {
    type: 'FeatureCollection',
    features: polygons.map((polygon, index) => ({
      type: 'Feature',
      properties: { id: polygon.id, index },
      geometry: { type: 'Polygon', coordinates: [closedRing(polygon.coordinates)] },
    })),
  };
}

/** The region that shows every polygon, padded; the fallback point when there is none. */
export function regionForPolygons(polygons: readonly CoveragePolygon[], fallback: LatLng): MapRegion {
  const points = polygons.flatMap((polygon) => polygon.coordinates);
  if (points.length === 0) {
    return {
      latitude: fallback.latitude,
      longitude: fallback.longitude,
      latitudeDelta: EMPTY_REGION_SPAN,
      longitudeDelta: EMPTY_REGION_SPAN,
    };
  }
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const minLat = Math.min(...latitudes);
  const maxLat = Math.max(...latitudes);
  const minLng = Math.min(...longitudes);
  const maxLng = Math.max(...longitudes);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * REGION_PADDING, MIN_REGION_SPAN),
    longitudeDelta: Math.max((maxLng - minLng) * REGION_PADDING, MIN_REGION_SPAN),
  };
}

/** The region that shows one polygon. */
export function regionForPolygon(polygon: CoveragePolygon): MapRegion {
  return regionForPolygons([polygon], polygon.coordinates[0] ?? DEFAULT_LOCATION);
}
