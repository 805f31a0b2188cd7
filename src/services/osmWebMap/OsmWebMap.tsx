import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import type { LatLng } from '../geoTypes';
import { buildMoveCommand } from './osmMapPage';
import { osmWebMapStyles as styles } from './osmWebMapStyles';
import type { OsmWebMapProps } from './types';
import { useSingleMarkerMap } from './useSingleMarkerMap';

const ALL_ORIGINS = ['*'];

// The page is inline and has no links of its own: anything that tries to take the web view
// elsewhere (an attribution link, an injected redirect) is refused rather than opened.
function staysOnInlinePage(request: ShouldStartLoadRequest): boolean {
  return request.url.startsWith('about:');
}

/** The single-marker map: an inline Leaflet page in a web view. */
export function OsmWebMap({
  latitude,
  longitude,
  onLocationChange,
  viewOnly = false,
  zoom = 15,
  style,
  accessibilityLabel,
}: OsmWebMapProps) {
  const webView = useRef<WebView>(null);
  const sendMove = useCallback((point: LatLng) => {
    const command = buildMoveCommand(point);
    if (command) webView.current?.injectJavaScript(command);
  }, []);
  const { html, handleMessage, handleLoad } = useSingleMarkerMap({
    latitude,
    longitude,
    zoom,
    viewOnly,
    onLocationChange,
    bridge: 'react-native',
    sendMove,
  });
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => handleMessage(event.nativeEvent.data),
    [handleMessage],
  );

  return (
    <View style={[styles.box, style]}>
      {html !== undefined ? (
        <WebView
          ref={webView}
          source={{ html }}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={staysOnInlinePage}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
          androidLayerType="hardware"
          scrollEnabled={false}
          overScrollMode="never"
          onMessage={onMessage}
          onLoadEnd={handleLoad}
          accessibilityLabel={accessibilityLabel}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}
