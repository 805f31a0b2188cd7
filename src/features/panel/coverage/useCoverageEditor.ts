import { useCallback, useEffect, useReducer, useState, type RefObject } from 'react';

import { getApiErrorMessage } from '@/api';
import { useAuthStore } from '@/features/auth/useAuthStore';
import {
  distinctPointCount,
  parseCoverageGeoJson,
  polygonsToGeoJson,
  regionForPolygon,
  regionForPolygons,
} from '@/services/coverageGeometry';
import type { LatLng, MapRegion } from '@/services/geoTypes';
import { fetchNumberInfoAddress } from '@/services/ownerProfile';
import { coverageRecordText, fetchInPlaceCoverage, updateInPlaceCoverage } from '@/services/panelCoverage';
import { alertDialog, formatCount } from '@/ui';

import {
  businessPointOf,
  canCloseRing,
  canSave,
  coverageEditorReducer,
  INITIAL_EDITOR_STATE,
  isDirty,
  snapshotOf,
} from './coverageEditorState';
import { guideCard } from './coverageGuide';
import type { CoverageMapHandle } from './editorMap/editorMapTypes';

const ERROR = 'خطا';
const NOTICE = 'توجه';
const LOAD_FAILED = 'دریافت محدوده انجام نشد';
const TOO_FEW_POINTS = 'حداقل سه نقطه برای بستن محدوده لازم است';
const DRAFT_OPEN = 'اول محدودهٔ باز را ببندید یا نقاط را پاک کنید';
const NOTHING_CLOSED = 'هنوز محدوده‌ای بسته نشده است';
const SAVED_TITLE = 'ذخیره شد';
const SAVED_ONE = 'محدوده ذخیره شد و برای مشتریان فعال است';
const SAVED_MANY = 'محدوده ذخیره شد';
const SAVE_FAILED = 'ذخیره محدوده ناموفق بود';
const DELETE_TITLE = 'حذف محدوده';
const DELETE_CANCEL = 'انصراف';
const DELETE_CONFIRM = 'حذف';
const deleteQuestion = (n: number) => `محدوده ${formatCount(n)} حذف شود؟`;

const SHAPE_MOVE_MS = 450;
const BUSINESS_MOVE_MS = 400;
const BUSINESS_SPAN = 0.04;

/** The message after a save of `count` polygons. */
export function savedMessage(count: number): string {
  return count === 1 ? SAVED_ONE : `${formatCount(count)} ${SAVED_MANY}`;
}

/**
 * The service-area editor's state and operations, shared by the phone's and the browser's map.
 * It loads the saved area and the business point whenever the on-site flag turns on (and on
 * `reload`), and keeps every change on the device until `handleSave` sends the whole list.
 * Camera moves go to the map behind `mapRef`.
 */
export function useCoverageEditor(mapRef: RefObject<CoverageMapHandle | null>) {
  const onSite = useAuthStore((state) => state.user?.inPlace === true);
  const [state, dispatch] = useReducer(coverageEditorReducer, INITIAL_EDITOR_STATE);
  const [saving, setSaving] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [loadedKey, setLoadedKey] = useState<string | undefined>(undefined);
  // Each time the on-site flag turns on, a new load starts and the loading face shows until it ends.
  const [flagSeen, setFlagSeen] = useState(onSite);
  if (flagSeen !== onSite) {
    setFlagSeen(onSite);
    if (onSite) setAttempt((n) => n + 1);
  }
  const loadKey = `${attempt}`;

  useEffect(() => {
    if (!onSite) return;
    let current = true;
    Promise.all([
      fetchInPlaceCoverage().then(
        (record) => ({ ok: true as const, record }),
        (error: unknown) => ({ ok: false as const, error }),
      ),
      // Only a reference point: without it the map opens at the default one.
      fetchNumberInfoAddress().catch(() => undefined),
    ]).then(([coverage, address]) => {
      if (!current) return;
      const businessPoint = businessPointOf(address);
      if (coverage.ok) {
        dispatch({
          type: 'loaded',
          polygons: parseCoverageGeoJson(coverageRecordText(coverage.record)),
          businessPoint,
        });
      } else {
        dispatch({ type: 'loadFailed', businessPoint });
        alertDialog(ERROR, getApiErrorMessage(coverage.error, LOAD_FAILED));
      }
      setLoadedKey(loadKey);
    });
    return () => {
      current = false;
    };
  }, [onSite, loadKey]);

  const moveCamera = useCallback(
    (region: MapRegion, durationMs: number) => {
      mapRef.current?.animateToRegion(region, durationMs);
    },
    [mapRef],
  );

  const handleMapPress = useCallback((point: LatLng) => dispatch({ type: 'tap', point }), []);
  const undoPoint = useCallback(() => dispatch({ type: 'undo' }), []);
  const clearDraft = useCallback(() => dispatch({ type: 'clear' }), []);
  const startDrawing = useCallback(() => dispatch({ type: 'start' }), []);

  const closeRing = useCallback(() => {
    if (!canCloseRing(state.draft)) {
      alertDialog(NOTICE, TOO_FEW_POINTS);
      return;
    }
    dispatch({ type: 'close', id: `poly-${Date.now()}` });
    moveCamera(regionForPolygon({ id: '', coordinates: state.draft }), SHAPE_MOVE_MS);
  }, [state.draft, moveCamera]);

  const selectPolygon = useCallback(
    (index: number) => {
      const polygon = state.polygons[index];
      if (!polygon) return;
      dispatch({ type: 'select', index });
      moveCamera(regionForPolygon(polygon), SHAPE_MOVE_MS);
    },
    [state.polygons, moveCamera],
  );

  // On the map a polygon takes taps only outside draw mode.
  const handlePolygonPress = useCallback(
    (index: number) => {
      if (!state.drawMode) selectPolygon(index);
    },
    [state.drawMode, selectPolygon],
  );

  const requestDelete = useCallback(
    (index: number) => {
      const polygon = state.polygons[index];
      if (!polygon) return;
      alertDialog(DELETE_TITLE, deleteQuestion(index + 1), [
        { text: DELETE_CANCEL, style: 'cancel' },
        {
          text: DELETE_CONFIRM,
          style: 'destructive',
          onPress: () => dispatch({ type: 'delete', index, polygon }),
        },
      ]);
    },
    [state.polygons],
  );

  const showBusiness = useCallback(() => {
    const { latitude, longitude } = state.businessPoint;
    moveCamera(
      { latitude, longitude, latitudeDelta: BUSINESS_SPAN, longitudeDelta: BUSINESS_SPAN },
      BUSINESS_MOVE_MS,
    );
  }, [state.businessPoint, moveCamera]);

  const fitAll = useCallback(() => {
    moveCamera(regionForPolygons(state.polygons, state.businessPoint), SHAPE_MOVE_MS);
  }, [state.polygons, state.businessPoint, moveCamera]);

  const handleSave = useCallback(async () => {
    if (saving || state.loadFailed) return;
    if (state.draft.length > 0) {
      alertDialog(NOTICE, DRAFT_OPEN);
      return;
    }
    if (state.polygons.length === 0) {
      alertDialog(NOTICE, NOTHING_CLOSED);
      return;
    }
    const sent = state.polygons;
    setSaving(true);
    try {
      await updateInPlaceCoverage(JSON.stringify(polygonsToGeoJson(sent)));
      dispatch({ type: 'saved', snapshot: snapshotOf(sent) });
      alertDialog(SAVED_TITLE, savedMessage(sent.length));
    } catch (error) {
      alertDialog(ERROR, getApiErrorMessage(error, SAVE_FAILED));
    } finally {
      setSaving(false);
    }
  }, [saving, state.loadFailed, state.draft.length, state.polygons]);

  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  const dirty = isDirty(state);
  return {
    onSite,
    loading: onSite && loadedKey !== loadKey,
    saving,
    ...state,
    dirty,
    canSave: canSave(state, saving),
    canClose: canCloseRing(state.draft),
    guide: guideCard({
      draftPoints: distinctPointCount(state.draft),
      polygonCount: state.polygons.length,
      dirty,
      loadFailed: state.loadFailed,
    }),
    handleMapPress,
    handlePolygonPress,
    selectPolygon,
    requestDelete,
    startDrawing,
    undoPoint,
    clearDraft,
    closeRing,
    handleSave,
    showBusiness,
    fitAll,
    reload,
  };
}

export type CoverageEditor = ReturnType<typeof useCoverageEditor>;
