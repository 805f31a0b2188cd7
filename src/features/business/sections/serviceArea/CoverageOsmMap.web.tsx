/*
 * Puts the service-area page string into an iframe through srcDoc.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { MAP_FRAME_STYLE } from '@/services/osmWebMap/mapFrameStyle';
import { osmWebMapStyles as styles } from '@/services/osmWebMap/osmWebMapStyles';

import { buildCoverageMapPage } from './coverageMapPage';
import type { CoverageOsmMapProps } from './coverageMapTypes';

const FRAME_TITLE = 'نقشه محدوده خدمات';

/** The service-area map in the browser: the same inline page in a sandboxed frame. */
export function CoverageOsmMap({ polygons, style }: CoverageOsmMapProps) {
  const html = useMemo(() => buildCoverageMapPage(polygons), [polygons]);
  // The sandbox lets the map's script run; without allow-same-origin the frame gets an opaque
  // origin and cannot reach the app's document or storage.
  return (
    <View style={[styles.box, style]}>
      <iframe srcDoc={html} sandbox="allow-scripts" style={MAP_FRAME_STYLE} title={FRAME_TITLE} />
    </View>
  );
}
