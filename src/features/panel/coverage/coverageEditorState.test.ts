import { parseCoverageGeoJson, polygonsToGeoJson, type CoveragePolygon } from '@/services/coverageGeometry';
import type { LatLng } from '@/services/geoTypes';

import {
  businessPointOf,
  canCloseRing,
  canSave,
  coverageEditorReducer,
  INITIAL_EDITOR_STATE,
  isDirty,
  snapshotOf,
  type CoverageEditorAction,
  type CoverageEditorState,
} from './coverageEditorState';
import { dockBottom, floatingButtonsBottom } from './coverageLayout';

const A: LatLng = { latitude: 35.7, longitude: 51.3 };
const B: LatLng = { latitude: 35.7, longitude: 51.4 };
const C: LatLng = { latitude: 35.8, longitude: 51.35 };
const D: LatLng = { latitude: 35.75, longitude: 51.2 };
const TRIANGLE: CoveragePolygon = { id: 'poly-1', coordinates: [A, B, C] };
const HOME: LatLng = { latitude: 35.72, longitude: 51.33 };

const run = (actions: CoverageEditorAction[], from: CoverageEditorState = INITIAL_EDITOR_STATE) =>
  actions.reduce(coverageEditorReducer, from);
const taps = (...points: LatLng[]): CoverageEditorAction[] => points.map((point) => ({ type: 'tap', point }));
const loaded = (polygons: CoveragePolygon[]): CoverageEditorState =>
  run([{ type: 'loaded', polygons, businessPoint: HOME }]);

describe('dirty detection', () => {
  const saved = [TRIANGLE];
  it.each<[string, Partial<CoverageEditorState>, boolean]>([
    ['as loaded', { polygons: saved }, false],
    ['one open vertex', { polygons: saved, draft: [D] }, true],
    ['a polygon more', { polygons: [...saved, { id: 'poly-2', coordinates: [A, B, D] }] }, true],
    ['the polygon deleted', { polygons: [] }, true],
    ['the same vertices under a new id', { polygons: [{ ...TRIANGLE, id: 'poly-9' }] }, true],
    ['the vertices in another order', { polygons: [{ ...TRIANGLE, coordinates: [B, C, A] }] }, true],
    [
      'an equal copy of the list',
      { polygons: [{ id: 'poly-1', coordinates: [{ ...A }, { ...B }, { ...C }] }] },
      false,
    ],
  ])('%s: %s', (_case, change, dirty) => {
    expect(isDirty({ draft: [], snapshot: snapshotOf(saved), polygons: saved, ...change })).toBe(dirty);
  });

  it('an editor that opened empty is clean until something is drawn', () => {
    expect(isDirty(loaded([]))).toBe(false);
    expect(isDirty(run(taps(A), loaded([])))).toBe(true);
  });
});

describe('editing', () => {
  it('opens in draw mode without a saved area, and outside it with one, centred on what it shows', () => {
    expect(loaded([])).toMatchObject({
      drawMode: true,
      snapshot: '[]',
      initialRegion: { ...HOME, latitudeDelta: 0.06, longitudeDelta: 0.06 },
    });
    const withArea = loaded([TRIANGLE]);
    expect(withArea.drawMode).toBe(false);
    expect(withArea.initialRegion?.latitude).toBeCloseTo(35.75, 9);
  });

  it('adds taps only in draw mode, takes back and clears the draft without leaving draw mode', () => {
    expect(run(taps(A), loaded([TRIANGLE])).draft).toEqual([]);
    const drawing = run(taps(A, B, C), loaded([]));
    expect(drawing.draft).toEqual([A, B, C]);
    expect(run([{ type: 'undo' }], drawing)).toMatchObject({ draft: [A, B], drawMode: true });
    expect(run([{ type: 'clear' }], drawing)).toMatchObject({ draft: [], drawMode: true });
    expect(
      run([{ type: 'undo' }, { type: 'undo' }, { type: 'undo' }, { type: 'undo' }], drawing).draft,
    ).toEqual([]);
  });

  it('closes a ring of three or more into a new selected polygon at the end of the list', () => {
    const before = loaded([TRIANGLE]);
    const after = run([{ type: 'start' }, ...taps(A, B, D), { type: 'close', id: 'poly-77' }], before);
    expect(after).toMatchObject({
      polygons: [TRIANGLE, { id: 'poly-77', coordinates: [A, B, D] }],
      draft: [],
      drawMode: false,
      selection: 1,
    });
    expect(canSave(after, false)).toBe(true);
    expect(canSave(after, true)).toBe(false);
  });

  it.each<[string, LatLng[]]>([
    ['two vertices', [A, B]],
    ['three taps on two points (A, B, A)', [A, B, A]],
    ['a double tap and one more (A, A, B)', [A, A, B]],
    [
      'a second tap a hair beside the first',
      [A, B, { latitude: A.latitude + 1e-10, longitude: A.longitude }],
    ],
  ])('leaves a ring of fewer than three points apart open: %s', (_case, points) => {
    const drawing = run(taps(...points), loaded([]));
    expect(canCloseRing(drawing.draft)).toBe(false);
    expect(run([{ type: 'close', id: 'x' }], drawing)).toBe(drawing);
  });

  it('a ring closed by tapping its first vertex again keeps it once', () => {
    const closed = run([...taps(A, B, C, A), { type: 'close', id: 'poly-5' }], loaded([]));
    expect(closed.polygons).toEqual([{ id: 'poly-5', coordinates: [A, B, C] }]);
  });

  it('a card picked while drawing leaves draw mode with the draft kept; starting again resumes it', () => {
    const drawing = run([{ type: 'start' }, ...taps(A, B)], loaded([TRIANGLE]));
    const picked = run([{ type: 'select', index: 0 }], drawing);
    expect(picked).toMatchObject({ selection: 0, drawMode: false, draft: [A, B] });
    expect(canSave(picked, false)).toBe(false);
    expect(run([{ type: 'start' }, ...taps(C)], picked)).toMatchObject({
      selection: undefined,
      draft: [A, B, C],
    });
  });

  it('a tap on the map clears the selection', () => {
    const picked = run([{ type: 'select', index: 0 }, { type: 'start' }], loaded([TRIANGLE]));
    expect(picked.selection).toBeUndefined();
    const reselected = run([{ type: 'select', index: 0 }], picked);
    expect(run([{ type: 'start' }, ...taps(A)], reselected).selection).toBeUndefined();
  });

  it('deletes by position, also among polygons of the same id, and renumbers the rest', () => {
    const twin = (coordinates: LatLng[]): CoveragePolygon => ({ id: 'same', coordinates });
    const three = loaded([twin([A, B, C]), twin([A, B, D]), twin([B, C, D])]);
    const after = run(
      [
        { type: 'select', index: 1 },
        { type: 'delete', index: 1, polygon: three.polygons[1] },
      ],
      three,
    );
    expect(after.polygons).toEqual([three.polygons[0], three.polygons[2]]);
    expect(after.selection).toBeUndefined();
    // A stale request, for a polygon no longer at that place, removes nothing.
    expect(run([{ type: 'delete', index: 1, polygon: three.polygons[1] }], after)).toBe(after);
  });

  it('after every polygon is deleted it is dirty but refuses to save', () => {
    const emptied = run([{ type: 'delete', index: 0, polygon: TRIANGLE }], loaded([TRIANGLE]));
    expect(isDirty(emptied)).toBe(true);
    expect(canSave(emptied, false)).toBe(false);
  });

  it('a save keeps the snapshot of what was sent, so changes made meanwhile stay unsaved', () => {
    const drawn = run([...taps(A, B, C), { type: 'close', id: 'poly-1' }], loaded([]));
    const sent = drawn.polygons;
    const meanwhile = run([{ type: 'start' }, ...taps(A, B, D), { type: 'close', id: 'poly-2' }], drawn);
    const saved = run([{ type: 'saved', snapshot: snapshotOf(sent) }], meanwhile);
    expect(isDirty(saved)).toBe(true);
    expect(isDirty(run([{ type: 'saved', snapshot: snapshotOf(sent) }], drawn))).toBe(false);
  });

  it('a failed read opens outside draw mode, refusing to draw or save until a read succeeds', () => {
    const failed = run([{ type: 'loadFailed', businessPoint: HOME }]);
    expect(failed).toMatchObject({
      loadFailed: true,
      drawMode: false,
      polygons: [],
      initialRegion: { ...HOME, latitudeDelta: 0.06, longitudeDelta: 0.06 },
    });
    expect(run([{ type: 'start' }, ...taps(A)], failed)).toMatchObject({ drawMode: false, draft: [] });
    const somethingToSave = { ...failed, polygons: [TRIANGLE] };
    expect(canSave(somethingToSave, false)).toBe(false);
    expect(run([{ type: 'loaded', polygons: [TRIANGLE], businessPoint: HOME }], failed).loadFailed).toBe(
      false,
    );
  });
});

describe('the GeoJSON written for drawn polygons', () => {
  it('closes each open ring, longitude first, with the id and position of each polygon', () => {
    const drawn = run(
      [...taps(A, B, C), { type: 'close', id: 'poly-1700000000000' }, { type: 'start' }, ...taps(B, C, D, A)],
      loaded([]),
    );
    const both = run([{ type: 'close', id: 'poly-1700000000001' }], drawn).polygons;
    expect(JSON.stringify(polygonsToGeoJson(both))).toBe(
      '{"type":"FeatureCollection","features":[' +
        '{"type":"Feature","properties":{"id":"poly-1700000000000","index":0},"geometry":{"type":"Polygon","coordinates":[[[51.3,35.7],[51.4,35.7],[51.35,35.8],[51.3,35.7]]]}},' +
        '{"type":"Feature","properties":{"id":"poly-1700000000001","index":1},"geometry":{"type":"Polygon","coordinates":[[[51.4,35.7],[51.35,35.8],[51.2,35.75],[51.3,35.7],[51.4,35.7]]]}}]}',
    );
  });

  it('reads back as the same list, so a reload is clean', () => {
    const text = JSON.stringify(polygonsToGeoJson([TRIANGLE]));
    expect(isDirty(loaded(parseCoverageGeoJson(text)))).toBe(false);
    expect(snapshotOf(parseCoverageGeoJson(text))).toBe(snapshotOf([TRIANGLE]));
  });
});

describe('business point', () => {
  it.each<[string, unknown, LatLng]>([
    [
      'an address with both coordinates',
      { latitude: 36.3, longitude: 59.6 },
      { latitude: 36.3, longitude: 59.6 },
    ],
    ['no address', undefined, { latitude: 35.6892, longitude: 51.389 }],
    ['a latitude without a longitude', { latitude: 36.3 }, { latitude: 36.3, longitude: 51.389 }],
    [
      'coordinates as texts',
      { latitude: '36.3', longitude: '59.6' },
      { latitude: 35.6892, longitude: 51.389 },
    ],
    ['an infinite longitude', { latitude: 36.3, longitude: Infinity }, { latitude: 36.3, longitude: 51.389 }],
  ])('%s', (_case, address, point) => {
    expect(businessPointOf(address as never)).toEqual(point);
  });
});

describe('layout', () => {
  it.each([
    [699, 0, 12 + 168],
    [700, 0, 12 + 200],
    [915, 34, 34 + 200],
  ])('a window %i high with a bottom inset of %i raises the map buttons to %i', (height, inset, bottom) => {
    expect(floatingButtonsBottom(height, inset)).toBe(bottom);
    expect(dockBottom(inset)).toBe(Math.max(inset, 12));
  });
});
