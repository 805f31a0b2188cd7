import type { CoveragePolygon } from '@/services/coverageGeometry';
import type { LatLng, MapRegion } from '@/services/geoTypes';
import { resolveMapAssets } from '@/services/osmWebMap/leafletAssets';
import { buildMapPageDocument } from '@/services/osmWebMap/mapPageDocument';
import {
  ATTRIBUTION_PREFIX,
  isFinitePoint,
  scriptJson,
  TILE_ATTRIBUTION,
} from '@/services/osmWebMap/osmMapPage';
import type { MapPageAssets } from '@/services/osmWebMap/types';
import { formatCount } from '@/ui';

import { draftLineLook, polygonLook, VERTEX_BADGE_SIZE, vertexColor } from '../coverageMapLook';

/** The layers the browser page draws, as plain values: rings as [latitude, longitude] pairs. */
export type EditorLayers = {
  polygons: {
    ring: [number, number][];
    fill: string;
    stroke: string;
    weight: number;
    interactive: boolean;
  }[];
  line: { points: [number, number][]; stroke: string; weight: number; dash: string | null } | null;
  vertices: { point: [number, number]; color: string; label: string }[];
  /** Map taps add vertices: a double click then adds one and does not zoom. */
  drawMode: boolean;
};

/** What the page reports: a tap on the map, or a tap on the polygon at a position. */
export type EditorMapEvent = { type: 'tap'; point: LatLng } | { type: 'polygon'; index: number };

const ATTRIBUTION_STYLE = `
    font-size: 11px;
    font-weight: 600;
    color: #1096FF;
    background: rgba(255, 255, 255, 0.85);
    border-top-right-radius: 6px;
    box-shadow: none;`;
const MAX_ZOOM = 19;

const pair = (point: LatLng): [number, number] => [point.latitude, point.longitude];

/** The editor's layers in the page's terms; points that are not finite numbers are left out. */
export function editorLayers(input: {
  polygons: readonly CoveragePolygon[];
  selection: number | undefined;
  draft: readonly LatLng[];
  drawMode: boolean;
}): EditorLayers {
  const draft = input.draft.filter(isFinitePoint);
  const line = draftLineLook(draft.length);
  return {
    polygons: input.polygons.map((polygon, index) => {
      const look = polygonLook(index === input.selection);
      return {
        ring: polygon.coordinates.filter(isFinitePoint).map(pair),
        fill: look.fill,
        stroke: look.stroke,
        weight: look.strokeWidth,
        interactive: !input.drawMode,
      };
    }),
    line:
      draft.length > 0
        ? {
            points: draft.map(pair),
            stroke: line.stroke,
            weight: line.width,
            dash: line.dash?.join(' ') ?? null,
          }
        : null,
    vertices: draft.map((point, index) => ({
      point: pair(point),
      color: vertexColor(index, draft.length),
      label: formatCount(index + 1),
    })),
    drawMode: input.drawMode,
  };
}

export function buildLayersMessage(layers: EditorLayers): string {
  return JSON.stringify({ type: 'layers', layers });
}

/** The camera move the host posts to the page; none for a region that is not finite. */
export function buildCameraMessage(region: MapRegion, durationMs: number): string | undefined {
  if (!isFiniteRegion(region) || !Number.isFinite(durationMs)) return undefined;
  return JSON.stringify({ type: 'camera', region, durationMs });
}

function isFiniteRegion(region: MapRegion): boolean {
  return (
    isFinitePoint(region) &&
    [region.latitudeDelta, region.longitudeDelta].every(
      (span) => typeof span === 'number' && Number.isFinite(span),
    )
  );
}

/** A message of the page, read; anything but a well-formed tap or polygon press gives none. */
export function readEditorMapMessage(data: unknown, polygonCount: number): EditorMapEvent | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, latitude, longitude, index } = message as Record<string, unknown>;
  if (type === 'tap') {
    const point = { latitude, longitude } as LatLng;
    return isFinitePoint(point) ? { type, point } : undefined;
  }
  if (
    type === 'polygon' &&
    Number.isInteger(index) &&
    (index as number) >= 0 &&
    (index as number) < polygonCount
  ) {
    return { type, index: index as number };
  }
  return undefined;
}

/**
 * The browser page of the editor's map: Leaflet opened on a region, drawing the layers the host
 * posts and posting back map taps and polygon presses. None for a region that is not finite.
 */
export function buildCoverageEditorPage(
  initialRegion: MapRegion,
  assets: MapPageAssets = resolveMapAssets(),
): string | undefined {
  if (!isFiniteRegion(initialRegion)) return undefined;
  const config = scriptJson({
    region: initialRegion,
    tileUrl: assets.tileUrl,
    attribution: TILE_ATTRIBUTION,
    prefix: ATTRIBUTION_PREFIX,
    maxZoom: MAX_ZOOM,
    badge: VERTEX_BADGE_SIZE,
  });
  const script = `  var config = ${config};
  function isFiniteNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }
  function post(message) {
    if (window.parent && window.parent !== window) window.parent.postMessage(JSON.stringify(message), '*');
  }
  function bounds(region) {
    var halfLat = region.latitudeDelta / 2;
    var halfLng = region.longitudeDelta / 2;
    return [[region.latitude - halfLat, region.longitude - halfLng], [region.latitude + halfLat, region.longitude + halfLng]];
  }
  if (!window.L) return;
  // The editor's own panels cover the map's corners: zoom by wheel, pinch or (outside drawing) double tap.
  var map = L.map('map', { zoomControl: false, attributionControl: true });
  map.fitBounds(bounds(config.region), { animate: false });
  map.attributionControl.setPrefix(config.prefix);
  L.tileLayer(config.tileUrl, { maxZoom: config.maxZoom, attribution: config.attribution }).addTo(map);
  var layer = L.layerGroup().addTo(map);
  map.on('click', function (event) {
    // The second click of a double click lands on the point the first one gave.
    if (event.originalEvent && event.originalEvent.detail > 1) return;
    post({ type: 'tap', latitude: event.latlng.lat, longitude: event.latlng.lng });
  });
  function badge(vertex) {
    var element = document.createElement('div');
    element.textContent = String(vertex.label);
    element.style.cssText = 'box-sizing:border-box;width:100%;height:100%;border-radius:50%;border:2px solid #fff;' +
      'color:#fff;font:12px/22px sans-serif;text-align:center;box-shadow:0 1px 3px rgba(0,0,0,0.3);';
    element.style.background = String(vertex.color);
    return L.divIcon({ html: element, className: 'vertex-badge', iconSize: [config.badge, config.badge], iconAnchor: [config.badge / 2, config.badge / 2] });
  }
  function draw(layers) {
    // While drawing, a double click is a vertex, not a zoom.
    if (layers.drawMode) map.doubleClickZoom.disable();
    else map.doubleClickZoom.enable();
    layer.clearLayers();
    layers.polygons.forEach(function (polygon, index) {
      var shape = L.polygon(polygon.ring, {
        color: polygon.stroke, weight: polygon.weight, fillColor: polygon.fill, fillOpacity: 1,
        interactive: polygon.interactive, bubblingMouseEvents: false
      }).addTo(layer);
      shape.on('click', function () { post({ type: 'polygon', index: index }); });
    });
    if (layers.line) {
      L.polyline(layers.line.points, {
        color: layers.line.stroke, weight: layers.line.weight, dashArray: layers.line.dash, interactive: false
      }).addTo(layer);
    }
    layers.vertices.forEach(function (vertex) {
      L.marker(vertex.point, { icon: badge(vertex), interactive: false, keyboard: false }).addTo(layer);
    });
  }
  function isRegion(region) {
    return region && isFiniteNumber(region.latitude) && isFiniteNumber(region.longitude) &&
      isFiniteNumber(region.latitudeDelta) && isFiniteNumber(region.longitudeDelta);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    try { data = JSON.parse(data); } catch (error) { return; }
    if (!data) return;
    if (data.type === 'layers' && data.layers) draw(data.layers);
    if (data.type === 'camera' && isRegion(data.region) && isFiniteNumber(data.durationMs)) {
      map.flyToBounds(bounds(data.region), { duration: Math.max(data.durationMs, 1) / 1000 });
    }
  });`;
  return buildMapPageDocument(assets, { attributionStyle: ATTRIBUTION_STYLE }, script);
}
