import { env } from '@/api/env';

import type { MapPageAssets } from './types';

/** The public delivery host of Leaflet 1.9.4; a build may point `mapLibraryBaseUrl` at a copy of `leaflet/dist`. */
const DEFAULT_LIBRARY_BASE_URL = 'https://unpkg.com/leaflet@1.9.4/dist';
const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

// Digests of the exact Leaflet 1.9.4 files, so that a changed copy on any host is refused.
const SCRIPT_INTEGRITY =
  'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo= sha384-cxOPjt7s7Iz04uaHJceBmS+qpjv2JkIHNVcuOrM+YHwZOmJGBXI00mdUXEq65HTH';
const STYLE_INTEGRITY =
  'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY= sha384-sHL9NAb7lN7rfvG5lfHpm643Xkcjzp4jFvuavGOndn6pjVqS6ny56CAt3nsEVT4H';

export type MapHostSettings = {
  libraryBaseUrl?: string;
  tileUrl?: string;
};

/** The map library and tile addresses of this build. */
export function resolveMapAssets(
  settings: MapHostSettings = { libraryBaseUrl: env.mapLibraryBaseUrl, tileUrl: env.mapTileUrl },
): MapPageAssets {
  const base = (settings.libraryBaseUrl ?? DEFAULT_LIBRARY_BASE_URL).replace(/\/+$/, '');
  return {
    scriptUrl: `${base}/leaflet.js`,
    styleUrl: `${base}/leaflet.css`,
    scriptIntegrity: SCRIPT_INTEGRITY,
    styleIntegrity: STYLE_INTEGRITY,
    tileUrl: settings.tileUrl ?? DEFAULT_TILE_URL,
  };
}
