import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polygon, Polyline, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

import { AppText, formatCount } from '@/ui';

import { draftLineLook, polygonLook, VERTEX_BADGE_SIZE, vertexColor } from '../coverageMapLook';
import type { CoverageMapViewProps } from './editorMapTypes';

const CENTRED = { x: 0.5, y: 0.5 };

/** The editor's map on the phone: the vendor's native map with the areas, the draft and its vertices. */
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
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs) }),
    [],
  );
  const line = draftLineLook(draft.length);

  return (
    <MapView
      ref={map}
      style={[styles.map, style]}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      onPress={(event: MapPressEvent) => onMapPress(event.nativeEvent.coordinate)}
      showsUserLocation
      showsMyLocationButton={false}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    >
      {polygons.map((polygon, index) => {
        const look = polygonLook(index === selection);
        return (
          <Polygon
            // Ids may repeat; the position is what the editor selects and deletes by.
            key={`${index}:${polygon.id}`}
            coordinates={[...polygon.coordinates]}
            fillColor={look.fill}
            strokeColor={look.stroke}
            strokeWidth={look.strokeWidth}
            tappable={!drawMode}
            onPress={() => onPolygonPress(index)}
          />
        );
      })}
      {draft.length > 0 ? (
        <Polyline
          coordinates={[...draft]}
          strokeColor={line.stroke}
          strokeWidth={line.width}
          lineDashPattern={line.dash}
        />
      ) : null}
      {draft.map((point, index) => {
        const color = vertexColor(index, draft.length);
        return (
          <Marker key={index} coordinate={point} anchor={CENTRED}>
            <View style={[styles.badge, { backgroundColor: color }]}>
              <AppText style={styles.number}>{formatCount(index + 1)}</AppText>
            </View>
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  badge: {
    width: VERTEX_BADGE_SIZE,
    height: VERTEX_BADGE_SIZE,
    borderRadius: VERTEX_BADGE_SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
});
