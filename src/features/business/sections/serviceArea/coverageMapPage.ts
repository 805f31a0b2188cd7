/*
 * Turns coverage polygons into a complete Leaflet page, returned as one HTML string. Polygons are
 * filtered first, then reduced to vertex pairs and a centre, and these are written as literals
 * into a script that buildMapPageDocument wraps with the map assets. The script sets the centre
 * before it adds tiles and areas, then fits the view to what it drew. Nothing is fetched or kept
 * here, so the result depends on the polygons and the assets alone.
 */
import type { CoveragePolygon } from '@/services/coverageGeometry';
import { DEFAULT_LOCATION, isOnEarth, type LatLng } from '@/services/geoTypes';
import { regionForPolygons } from '@/services/coverageGeometry';
import { resolveMapAssets } from '@/services/osmWebMap/leafletAssets';
import { buildMapPageDocument } from '@/services/osmWebMap/mapPageDocument';
import { ATTRIBUTION_PREFIX, scriptJson, TILE_ATTRIBUTION } from '@/services/osmWebMap/osmMapPage';
import type { MapPageAssets } from '@/services/osmWebMap/types';

const ATTRIBUTION_STYLE = `
    font-size: 11px;
    font-weight: 700;
    color: #1096FF;
    background: rgba(255, 255, 255, 0.85);
    border-radius: 0;
    border-top-left-radius: 6px;
    box-shadow: none;`;

const MAX_TILE_ZOOM = 19;
/**
 * The zoom that stays when no area is drawn; otherwise fitBounds replaces it.
 */
const START_ZOOM = 12;
/**
 * Caps the fit, so a very small area is shown with its surroundings instead of at the tiles'
 * closest zoom.
 */
const FIT_MAX_ZOOM = 15;
const FIT_PADDING = 28;
const AREA_COLOUR = '#1096FF';
const AREA_STYLE = { color: AREA_COLOUR, weight: 2, fillColor: AREA_COLOUR, fillOpacity: 0.22 };

/** A vertex as the page takes it: latitude, then longitude. */
export type PageVertex = [number, number];

export type CoverageMapPageData = {
  rings: PageVertex[][];
  centre: LatLng;
};

/**
 * The null test comes before the cast because typeof null is also 'object'.
 */
function isUsableVertex(point: unknown): point is LatLng {
  return typeof point === 'object' && point !== null && isOnEarth(point as LatLng);
}

// The rings are written into the page's script: only rings made wholly of points on the earth go in.
function usablePolygons(polygons: readonly CoveragePolygon[]): CoveragePolygon[] {
  if (!Array.isArray(polygons)) return [];
  // One bad vertex drops its whole polygon, since leaving out the point alone would change the
  // area's shape. An empty coordinate list passes, because every() is true for it; the page script
  // then skips that ring.
  return polygons.filter(
    (polygon) =>
      typeof polygon === 'object' &&
      polygon !== null &&
      Array.isArray(polygon.coordinates) &&
      polygon.coordinates.every(isUsableVertex),
  );
}

/** What the page draws: one open ring per usable polygon, and the middle of the box around them. */
export function coverageMapData(polygons: readonly CoveragePolygon[]): CoverageMapPageData {
  const usable = usablePolygons(polygons);
  const region = regionForPolygons(usable, DEFAULT_LOCATION);
  return {
    rings: usable.map((polygon) =>
      polygon.coordinates.map((point): PageVertex => [point.latitude, point.longitude]),
    ),
    centre: { latitude: region.latitude, longitude: region.longitude },
  };
}

/** The service-area page: the polygons drawn with Leaflet over the standard tiles; it sends nothing back. */
export function buildCoverageMapPage(
  polygons: readonly CoveragePolygon[],
  assets: MapPageAssets = resolveMapAssets(),
): string {
  const { rings, centre } = coverageMapData(polygons);
  const tiles = scriptJson({ url: assets.tileUrl, maxZoom: MAX_TILE_ZOOM });
  // Without Leaflet the script stops before it touches the map. Rings under three points enclose
  // no area and are skipped, so `drawn` can stay 0 even when rings is not empty; fitBounds throws
  // on empty bounds, hence the check.
  const script = `  var rings = ${scriptJson(rings)};
  var centre = [${scriptJson(centre.latitude)}, ${scriptJson(centre.longitude)}];
  var tiles = ${tiles};
  if (!window.L) return;
  var map = L.map('map', { zoomControl: true, attributionControl: true }).setView(centre, ${START_ZOOM});
  map.attributionControl.setPrefix(${scriptJson(ATTRIBUTION_PREFIX)});
  L.tileLayer(tiles.url, { maxZoom: tiles.maxZoom, attribution: ${scriptJson(TILE_ATTRIBUTION)} }).addTo(map);
  var bounds = L.latLngBounds([]);
  var drawn = 0;
  for (var i = 0; i < rings.length; i++) {
    if (rings[i].length < 3) continue;
    var polygon = L.polygon(rings[i], ${scriptJson(AREA_STYLE)}).addTo(map);
    bounds.extend(polygon.getBounds());
    drawn += 1;
  }
  if (drawn > 0) {
    map.fitBounds(bounds, { padding: [${FIT_PADDING}, ${FIT_PADDING}], maxZoom: ${FIT_MAX_ZOOM} });
  }`;
  return buildMapPageDocument(assets, { attributionStyle: ATTRIBUTION_STYLE }, script);
}
