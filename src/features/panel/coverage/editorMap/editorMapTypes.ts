import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CoveragePolygon } from '@/services/coverageGeometry';
import type { LatLng, MapRegion } from '@/services/geoTypes';

/** What the editor asks of its map beyond the layers: an animated camera move. */
export type CoverageMapHandle = {
  animateToRegion: (region: MapRegion, durationMs: number) => void;
};

export type CoverageMapViewProps = {
  /** Where the map opens; later changes are not followed. */
  initialRegion: MapRegion;
  polygons: readonly CoveragePolygon[];
  /** The highlighted polygon, by position. */
  selection: number | undefined;
  draft: readonly LatLng[];
  /** Polygons take taps only outside draw mode. */
  drawMode: boolean;
  onMapPress: (point: LatLng) => void;
  onPolygonPress: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CoverageMapHandle>;
};
