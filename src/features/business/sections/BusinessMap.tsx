/*
 * Frames a view-only web map, centred on the given coordinates at a fixed zoom, to show where an
 * address lies.
 */
import { StyleSheet, View } from 'react-native';

import { OsmWebMap } from '@/services/osmWebMap';
import { colors, radius } from '@/theme';

const MAP_LABEL = 'نقشه آدرس';

export type BusinessMapProps = { latitude: number; longitude: number };

/** The address's point on a map that can be looked at but not edited. */
export function BusinessMap({ latitude, longitude }: BusinessMapProps) {
  return (
    <View style={styles.frame} testID="business-map">
      <OsmWebMap
        latitude={latitude}
        longitude={longitude}
        zoom={16}
        viewOnly
        accessibilityLabel={MAP_LABEL}
        style={styles.map}
      />
    </View>
  );
}

/**
 * The frame draws the border and clips the corners, so the map's own border and radius are set to
 * zero; otherwise a second outline would show inside the first.
 */
const styles = StyleSheet.create({
  frame: {
    height: 200,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  map: { flex: 1, borderWidth: 0, borderRadius: 0 },
});
