import { isOnEarth, type LatLng } from '../geoTypes';
import type { LocationMessage, MapPageAssets, MapPageBridge } from './types';
import { buildMapPageDocument } from './mapPageDocument';

/** A property change smaller than this, in either coordinate, is the point the page already shows. */
export const MOVE_THRESHOLD_DEGREES = 0.00001;

/** The command the browser frame's host posts into the page to move the marker. */
export const MOVE_MESSAGE_TYPE = 'move';

/** The app's own credit, ahead of the tiles' one. */
export const ATTRIBUTION_PREFIX = 'NuvikMap';
// The OpenStreetMap tiles' licence asks for this credit beside the app's own prefix.
/** The tiles' licence asks for this credit wherever they are shown. */
export const TILE_ATTRIBUTION = '\u00A9 OpenStreetMap';

const ATTRIBUTION_STYLE = `
    font-size: 11px;
    font-weight: 600;
    color: #1096FF;
    background: rgba(255, 255, 255, 0.85);
    border-top-left-radius: 6px;
    box-shadow: none;`;
const MAX_ZOOM = 19;

export type OsmMapPageOptions = {
  latitude: number;
  longitude: number;
  zoom: number;
  viewOnly: boolean;
  bridge: MapPageBridge;
  assets: MapPageAssets;
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isFinitePoint(point: LatLng): boolean {
  return isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude);
}

/** Whether the point moved far enough from the one the page shows to be sent to it. */
export function isMeaningfulMove(from: LatLng, to: LatLng): boolean {
  return (
    Math.abs(to.latitude - from.latitude) > MOVE_THRESHOLD_DEGREES ||
    Math.abs(to.longitude - from.longitude) > MOVE_THRESHOLD_DEGREES
  );
}

/** JSON that can stand inside an inline script: no "</script>" and no line separators can end it early. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const POST_TO_REACT_NATIVE = `
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    }`;

const POST_TO_PARENT = `
    if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }`;

// In a browser frame the host cannot inject script: it posts the move, and only its posts count.
const LISTEN_TO_PARENT = `
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (typeof data === 'string') {
      try { data = JSON.parse(data); } catch (error) { return; }
    }
    if (!data || data.type !== ${scriptJson(MOVE_MESSAGE_TYPE)}) return;
    if (!isFiniteNumber(data.latitude) || !isFiniteNumber(data.longitude)) return;
    window.setMapLocation(data.latitude, data.longitude);
  });`;

/**
 * The inline page of the single-marker map, or none when the point is not on the earth or the zoom
 * is not a finite number (they come from server records and are written into the page's script).
 */
export function buildOsmMapPage(options: OsmMapPageOptions): string | undefined {
  const { latitude, longitude, zoom, viewOnly, bridge, assets } = options;
  if (!isOnEarth({ latitude, longitude }) || !isFiniteNumber(zoom)) return undefined;
  const config = scriptJson({
    latitude,
    longitude,
    zoom,
    viewOnly: viewOnly === true,
    tileUrl: assets.tileUrl,
    attribution: TILE_ATTRIBUTION,
    prefix: ATTRIBUTION_PREFIX,
    maxZoom: MAX_ZOOM,
  });
  const script = `  var config = ${config};
  function isFiniteNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }
  function post(latlng) {
    var text = JSON.stringify({ type: 'location', latitude: latlng.lat, longitude: latlng.lng });${
      bridge === 'parent-window' ? POST_TO_PARENT : POST_TO_REACT_NATIVE
    }
  }
  if (!window.L) return;
  var map = L.map('map', { zoomControl: true, attributionControl: true })
    .setView([config.latitude, config.longitude], config.zoom);
  map.attributionControl.setPrefix(config.prefix);
  L.tileLayer(config.tileUrl, { maxZoom: config.maxZoom, attribution: config.attribution }).addTo(map);
  var marker = L.marker([config.latitude, config.longitude], { draggable: !config.viewOnly, autoPan: true })
    .addTo(map);
  marker.on('dragend', function () {
    post(marker.getLatLng());
  });
  if (!config.viewOnly) {
    map.on('click', function (event) {
      marker.setLatLng(event.latlng);
      post(event.latlng);
    });
  }
  window.setMapLocation = function (latitude, longitude, zoom) {
    var nextZoom = typeof zoom === 'number' ? zoom : map.getZoom();
    marker.setLatLng([latitude, longitude]);
    map.setView([latitude, longitude], nextZoom);
  };${bridge === 'parent-window' ? LISTEN_TO_PARENT : ''}`;
  return buildMapPageDocument(assets, { attributionStyle: ATTRIBUTION_STYLE }, script);
}

/** The script the native web view runs to move the marker; none for a point that is not on the earth. */
export function buildMoveCommand(point: LatLng): string | undefined {
  if (!isOnEarth(point)) return undefined;
  const latitude = JSON.stringify(point.latitude);
  const longitude = JSON.stringify(point.longitude);
  return `(function () { if (typeof window.setMapLocation === 'function') { window.setMapLocation(${latitude}, ${longitude}); } })(); true;`;
}

/** The message a browser frame's host posts into the page to move the marker; none for a point that is not on the earth. */
export function buildMoveMessage(point: LatLng): string | undefined {
  if (!isOnEarth(point)) return undefined;
  return JSON.stringify({ type: MOVE_MESSAGE_TYPE, latitude: point.latitude, longitude: point.longitude });
}

/** The picked point of a message from the page; none for anything but a well-formed `LocationMessage`. */
export function readLocationMessage(data: unknown): LatLng | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { type, latitude, longitude } = message as Partial<Record<keyof LocationMessage, unknown>>;
  if (type !== 'location' || !isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return undefined;
  return { latitude, longitude };
}
