import { useMemo } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { osmWebMapStyles as styles } from '@/services/osmWebMap/osmWebMapStyles';

import { buildCoverageMapPage } from './coverageMapPage';
import type { CoverageOsmMapProps } from './coverageMapTypes';

const ALL_ORIGINS = ['*'];

/** The service-area polygons on an inline map page; it reports nothing back. */
export function CoverageOsmMap({ polygons, style }: CoverageOsmMapProps) {
  // A new source makes the web view load the page again: only new polygons make one.
  const source = useMemo(() => ({ html: buildCoverageMapPage(polygons) }), [polygons]);
  return (
    <View style={[styles.box, style]}>
      <WebView
        source={source}
        originWhitelist={ALL_ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        // The page and everything it loads travel over HTTPS; a plain-HTTP load is refused.
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        androidLayerType="hardware"
        scrollEnabled={false}
        overScrollMode="never"
        style={styles.page}
        testID="coverage-map-page"
      />
    </View>
  );
}
