/*
 * Renders the map page in an iframe and exchanges text messages with it. Prop changes go through
 * the shared hook, which supplies the HTML and calls sendMove for moves; messages from the frame
 * come back through a window listener into the hook's handler. The frame ref serves both
 * directions, as the target for moves and as the check on who sent a message.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LatLng } from '../geoTypes';
import { MAP_FRAME_STYLE } from './mapFrameStyle';
import { buildMoveMessage } from './osmMapPage';
import { osmWebMapStyles as styles } from './osmWebMapStyles';
import type { OsmWebMapProps } from './types';
import { useSingleMarkerMap } from './useSingleMarkerMap';

/** The single-marker map in the browser: the same inline page in a sandboxed frame, bridged by `postMessage`. */
export function OsmWebMap({
  latitude,
  longitude,
  onLocationChange,
  viewOnly = false,
  zoom = 15,
  style,
  accessibilityLabel,
}: OsmWebMapProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The sandboxed frame has an opaque origin, so its messages can only be addressed to "*".
  const sendMove = useCallback((point: LatLng) => {
    // A point with a coordinate that is not a finite number gives no message, so nothing is
    // posted.
    const message = buildMoveMessage(point);
    if (message) frame.current?.contentWindow?.postMessage(message, '*');
  }, []);
  const { html, handleMessage, handleLoad } = useSingleMarkerMap({
    latitude,
    longitude,
    zoom,
    viewOnly,
    onLocationChange,
    bridge: 'parent-window',
    sendMove,
  });

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      // The window receives messages from other frames and scripts too. The frame's opaque origin
      // cannot identify it, so the sender's window object is compared instead.
      if (!source || event.source !== source) return;
      handleMessage(event.data);
    };
    window.addEventListener('message', listener);
    // Removes the old listener when the handler changes or the map unmounts; otherwise one message
    // would be handled more than once.
    return () => window.removeEventListener('message', listener);
  }, [handleMessage]);

  return (
    <View style={[styles.box, style]}>
      {html !== undefined ? (
        <iframe
          ref={frame}
          srcDoc={html}
          sandbox="allow-scripts"
          title={accessibilityLabel}
          onLoad={handleLoad}
          style={MAP_FRAME_STYLE}
        />
      ) : null}
    </View>
  );
}
