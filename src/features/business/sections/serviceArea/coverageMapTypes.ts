import type { StyleProp, ViewStyle } from 'react-native';

import type { CoveragePolygon } from '@/services/coverageGeometry';

export type CoverageOsmMapProps = {
  polygons: readonly CoveragePolygon[];
  /** The caller's frame; it sets the height. */
  style?: StyleProp<ViewStyle>;
};
