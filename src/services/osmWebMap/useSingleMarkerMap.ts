import { useCallback, useEffect, useRef, useState } from 'react';

import { isOnEarth, type LatLng } from '../geoTypes';
import { resolveMapAssets } from './leafletAssets';
import { buildOsmMapPage, isMeaningfulMove, readLocationMessage } from './osmMapPage';
import type { MapPageBridge } from './types';

type MapPage = {
  viewOnly: boolean;
  zoom: number;
  /** None while the point or the zoom is not a usable number. */
  html: string | undefined;
  start: LatLng;
};

type Options = {
  latitude: number;
  longitude: number;
  zoom: number;
  viewOnly: boolean;
  onLocationChange?: (point: LatLng) => void;
  bridge: MapPageBridge;
  /** Moves the marker of the page that is showing. */
  sendMove: (point: LatLng) => void;
};

function makePage(
  latitude: number,
  longitude: number,
  zoom: number,
  viewOnly: boolean,
  bridge: MapPageBridge,
): MapPage {
  const html = buildOsmMapPage({ latitude, longitude, zoom, viewOnly, bridge, assets: resolveMapAssets() });
  return { viewOnly, zoom, html, start: { latitude, longitude } };
}

/**
 * The state shared by the native and the browser map: the page text, rebuilt only when `viewOnly`
 * or `zoom` change (a move never reloads the tiles), the last point the page is known to show,
 * and the handling of the page's messages.
 */
export function useSingleMarkerMap({
  latitude,
  longitude,
  zoom,
  viewOnly,
  onLocationChange,
  bridge,
  sendMove,
}: Options) {
  const [page, setPage] = useState(() => makePage(latitude, longitude, zoom, viewOnly, bridge));
  const pointIsUsable = isOnEarth({ latitude, longitude });
  if (
    !Object.is(page.viewOnly, viewOnly) ||
    !Object.is(page.zoom, zoom) ||
    (page.html === undefined && pointIsUsable)
  ) {
    setPage(makePage(latitude, longitude, zoom, viewOnly, bridge));
  }

  const lastKnown = useRef<LatLng>(page.start);
  const pageStart = useRef<LatLng>(page.start);
  const latest = useRef({ onLocationChange, sendMove });
  useEffect(() => {
    latest.current = { onLocationChange, sendMove };
  });

  useEffect(() => {
    lastKnown.current = page.start;
    pageStart.current = page.start;
  }, [page]);

  useEffect(() => {
    const next = { latitude, longitude };
    if (!isOnEarth(next) || !isMeaningfulMove(lastKnown.current, next)) return;
    lastKnown.current = next;
    latest.current.sendMove(next);
  }, [latitude, longitude]);

  const handleMessage = useCallback((data: unknown) => {
    const point = readLocationMessage(data);
    if (!point) return;
    lastKnown.current = point;
    latest.current.onLocationChange?.(point);
  }, []);

  // A move sent while the page was still loading found no map to move: send it again once it has one.
  const handleLoad = useCallback(() => {
    if (isMeaningfulMove(pageStart.current, lastKnown.current)) latest.current.sendMove(lastKnown.current);
  }, []);

  return { html: page.html, handleMessage, handleLoad };
}
