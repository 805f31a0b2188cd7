import { useMemo } from 'react';
import { View } from 'react-native';

import { buildCoverageMapPage } from './coverageMapPage';
import { coverageMapStyles as styles } from './coverageMapStyles';
import type { CoverageOsmMapProps } from './coverageMapTypes';

const FRAME_TITLE = 'نقشه محدوده خدمات';

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;

/** The service-area map in the browser: the same inline page in a sandboxed frame. */
export function CoverageOsmMap({ polygons, style }: CoverageOsmMapProps) {
  const html = useMemo(() => buildCoverageMapPage(polygons), [polygons]);
  return (
    <View style={[styles.box, style]}>
      <iframe srcDoc={html} sandbox="allow-scripts" style={FRAME_STYLE} title={FRAME_TITLE} />
    </View>
  );
}
