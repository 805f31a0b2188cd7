import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_FRAME_STYLE } from '@/services/osmWebMap/mapFrameStyle';

import type { CoverageMapViewProps } from './editorMapTypes';
import {
  buildCameraMessage,
  buildCoverageEditorPage,
  buildLayersMessage,
  editorLayers,
  readEditorMapMessage,
} from './editorMapPage';

const FRAME_TITLE = 'نقشه ویرایش محدوده خدمات';

/**
 * The editor's map in the browser: a Leaflet page in a sandboxed frame. The host posts it the
 * layers and camera moves; the page posts back map taps and polygon presses.
 */
export function CoverageMapView({
  initialRegion,
  polygons,
  selection,
  draft,
  drawMode,
  onMapPress,
  onPolygonPress,
  style,
  ref,
}: CoverageMapViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  // The page opens where the map was first asked to; later moves go by message.
  const [openingRegion] = useState(initialRegion);
  const html = useMemo(() => buildCoverageEditorPage(openingRegion), [openingRegion]);

  // The sandboxed frame has an opaque origin, so its messages can only be addressed to "*".
  const post = useCallback((message: string | undefined) => {
    if (message) frame.current?.contentWindow?.postMessage(message, '*');
  }, []);

  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, durationMs) => post(buildCameraMessage(region, durationMs)) }),
    [post],
  );

  const layers = useMemo(
    () => buildLayersMessage(editorLayers({ polygons, selection, draft, drawMode })),
    [polygons, selection, draft, drawMode],
  );
  useEffect(() => {
    if (loaded) post(layers);
  }, [loaded, layers, post]);

  const polygonCount = polygons.length;
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const message = readEditorMapMessage(event.data, polygonCount);
      if (message?.type === 'tap') onMapPress(message.point);
      else if (message?.type === 'polygon') onPolygonPress(message.index);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMapPress, onPolygonPress, polygonCount]);

  return (
    <View style={[styles.box, style]}>
      {html !== undefined ? (
        <iframe
          ref={frame}
          srcDoc={html}
          sandbox="allow-scripts"
          title={FRAME_TITLE}
          onLoad={() => setLoaded(true)}
          style={MAP_FRAME_STYLE}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
