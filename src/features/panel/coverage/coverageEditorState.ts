import {
  distinctPointCount,
  MIN_RING_POINTS,
  openRing,
  regionForPolygons,
  type CoveragePolygon,
} from '@/services/coverageGeometry';
import { DEFAULT_LOCATION, type LatLng, type MapRegion } from '@/services/geoTypes';

/** What the service-area editor holds while it is open; nothing of it is kept on the device. */
export type CoverageEditorState = {
  /** The closed areas in display order; a polygon's number is its place here, from 1. */
  polygons: CoveragePolygon[];
  /** The JSON text of the polygon list as last loaded or saved. */
  snapshot: string;
  /** The vertices of the ring being drawn, in tap order. */
  draft: LatLng[];
  /** Map taps add vertices. */
  drawMode: boolean;
  /** The highlighted polygon, by position. */
  selection: number | undefined;
  businessPoint: LatLng;
  /** Where the map opens; there is no map before it is set. */
  initialRegion: MapRegion | undefined;
  /** The last read of the saved area failed: nothing may be drawn or saved until a read succeeds. */
  loadFailed: boolean;
};

export type CoverageEditorAction =
  | { type: 'loaded'; polygons: CoveragePolygon[]; businessPoint: LatLng }
  | { type: 'loadFailed'; businessPoint: LatLng }
  | { type: 'tap'; point: LatLng }
  | { type: 'undo' }
  | { type: 'clear' }
  | { type: 'start' }
  | { type: 'close'; id: string }
  | { type: 'select'; index: number }
  /** Removes the polygon at `index`, provided it is still `polygon` there. */
  | { type: 'delete'; index: number; polygon: CoveragePolygon }
  | { type: 'saved'; snapshot: string };

export const EMPTY_SNAPSHOT = '[]';

export const INITIAL_EDITOR_STATE: CoverageEditorState = {
  polygons: [],
  snapshot: EMPTY_SNAPSHOT,
  draft: [],
  drawMode: false,
  selection: undefined,
  businessPoint: DEFAULT_LOCATION,
  initialRegion: undefined,
  loadFailed: false,
};

/** The text that dirty detection compares: the polygon list as JSON, ids and vertex order included. */
export function snapshotOf(polygons: readonly CoveragePolygon[]): string {
  return JSON.stringify(polygons);
}

/** Unsaved changes: an open draft, or a polygon list that differs from the one last loaded or saved. */
export function isDirty(state: Pick<CoverageEditorState, 'draft' | 'polygons' | 'snapshot'>): boolean {
  return state.draft.length > 0 || snapshotOf(state.polygons) !== state.snapshot;
}

/**
 * The open ring can be closed: it holds three points apart from one another. A tap that repeats a
 * vertex (A, B, A) adds none, and such a ring would enclose nothing.
 */
export function canCloseRing(draft: readonly LatLng[]): boolean {
  return distinctPointCount(draft) >= MIN_RING_POINTS;
}

/** The save button takes presses: nothing is saving, there is something new, closed and readable to send. */
export function canSave(state: CoverageEditorState, saving: boolean): boolean {
  return (
    !saving && !state.loadFailed && isDirty(state) && state.draft.length === 0 && state.polygons.length > 0
  );
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The point of an address record, each coordinate on its own falling back to the default point. */
export function businessPointOf(address: { latitude?: unknown; longitude?: unknown } | undefined): LatLng {
  return {
    latitude: finiteOr(address?.latitude, DEFAULT_LOCATION.latitude),
    longitude: finiteOr(address?.longitude, DEFAULT_LOCATION.longitude),
  };
}

export function coverageEditorReducer(
  state: CoverageEditorState,
  action: CoverageEditorAction,
): CoverageEditorState {
  switch (action.type) {
    case 'loaded':
      return {
        polygons: action.polygons,
        snapshot: snapshotOf(action.polygons),
        draft: [],
        drawMode: action.polygons.length === 0,
        selection: undefined,
        businessPoint: action.businessPoint,
        initialRegion: regionForPolygons(action.polygons, action.businessPoint),
        loadFailed: false,
      };
    case 'loadFailed':
      return {
        ...state,
        drawMode: false,
        businessPoint: action.businessPoint,
        initialRegion: regionForPolygons(state.polygons, action.businessPoint),
        loadFailed: true,
      };
    case 'tap':
      if (!state.drawMode) return state;
      return { ...state, selection: undefined, draft: [...state.draft, action.point] };
    case 'undo':
      return state.draft.length === 0 ? state : { ...state, draft: state.draft.slice(0, -1) };
    case 'clear':
      return state.draft.length === 0 ? state : { ...state, draft: [] };
    case 'start':
      return state.loadFailed ? state : { ...state, drawMode: true, selection: undefined };
    case 'close':
      if (!canCloseRing(state.draft)) return state;
      return {
        ...state,
        polygons: [...state.polygons, { id: action.id, coordinates: openRing(state.draft) }],
        draft: [],
        drawMode: false,
        selection: state.polygons.length,
      };
    case 'select':
      if (!state.polygons[action.index]) return state;
      return { ...state, selection: action.index, drawMode: false };
    case 'delete':
      if (state.polygons[action.index] !== action.polygon) return state;
      return {
        ...state,
        polygons: state.polygons.filter((_, index) => index !== action.index),
        selection: undefined,
      };
    case 'saved':
      return { ...state, snapshot: action.snapshot };
  }
}
