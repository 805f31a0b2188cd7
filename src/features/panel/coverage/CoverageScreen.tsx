import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootNavigation } from '@/app/navigation/types';
import type { MapRegion } from '@/services/geoTypes';
import { colors, spacing } from '@/theme';
import { AppText, BackButton } from '@/ui';

import { CoverageDock } from './CoverageDock';
import { CoverageFloatingButtons, WINDOW_HEIGHT } from './CoverageFloatingButtons';
import { dockBottom, floatingButtonsBottom } from './coverageLayout';
import { CoverageLockedPage } from './CoverageLockedPage';
import { CoverageTopChrome } from './CoverageTopChrome';
import { CoverageMapView } from './editorMap/CoverageMapView';
import type { CoverageMapHandle } from './editorMap/editorMapTypes';
import { GoogleMapsGate } from './GoogleMapsGate';
import { useCoverageEditor, type CoverageEditor } from './useCoverageEditor';

const PREPARING = 'در حال آماده‌سازی نقشه…';

/** The owner draws the area the business serves at the customer's place and saves it. */
export function CoverageScreen() {
  const navigation = useNavigation<RootNavigation>();
  const mapRef = useRef<CoverageMapHandle>(null);
  const editor = useCoverageEditor(mapRef);
  const goBack = () => navigation.goBack();

  let body;
  if (!editor.onSite) {
    body = (
      <CoverageLockedPage
        onBack={goBack}
        onOpenTypeStep={() => navigation.navigate('RegisterType', { mode: 'edit' })}
      />
    );
  } else if (editor.loading || !editor.initialRegion) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText color={colors.textSecondary}>{PREPARING}</AppText>
        <BackButton onPress={goBack} />
      </View>
    );
  } else {
    body = (
      <CoverageEditorFace
        editor={editor}
        mapRef={mapRef}
        initialRegion={editor.initialRegion}
        onBack={goBack}
      />
    );
  }
  return (
    <View style={styles.root} testID="screen-Coverage">
      <StatusBar style="dark" />
      {body}
    </View>
  );
}

type EditorFaceProps = {
  editor: CoverageEditor;
  mapRef: RefObject<CoverageMapHandle | null>;
  initialRegion: MapRegion;
  onBack: () => void;
};

function CoverageEditorFace({ editor, mapRef, initialRegion, onBack }: EditorFaceProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <GoogleMapsGate style={StyleSheet.absoluteFill}>
        <CoverageMapView
          ref={mapRef}
          initialRegion={initialRegion}
          polygons={editor.polygons}
          selection={editor.selection}
          draft={editor.draft}
          drawMode={editor.drawMode}
          onMapPress={editor.handleMapPress}
          onPolygonPress={editor.handlePolygonPress}
          style={StyleSheet.absoluteFill}
        />
      </GoogleMapsGate>
      <CoverageTopChrome
        dirty={editor.dirty}
        loadFailed={editor.loadFailed}
        saving={editor.saving}
        canSave={editor.canSave}
        guide={editor.guide}
        drawMode={editor.drawMode}
        onBack={onBack}
        onSave={editor.handleSave}
      />
      <CoverageFloatingButtons
        bottom={floatingButtonsBottom(WINDOW_HEIGHT, insets.bottom)}
        showFitAll={editor.polygons.length > 0}
        onShowBusiness={editor.showBusiness}
        onFitAll={editor.fitAll}
      />
      <CoverageDock
        polygons={editor.polygons}
        selection={editor.selection}
        draftLength={editor.draft.length}
        canClose={editor.canClose}
        drawMode={editor.drawMode}
        loadFailed={editor.loadFailed}
        bottom={dockBottom(insets.bottom)}
        onSelect={editor.selectPolygon}
        onDelete={editor.requestDelete}
        onUndo={editor.undoPoint}
        onClear={editor.clearDraft}
        onClose={editor.closeRing}
        onStart={editor.startDrawing}
        onRetry={editor.reload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
});
