import type { CoveragePolygon } from '@/services/coverageGeometry';
import { resolveMapAssets } from '@/services/osmWebMap/leafletAssets';

import {
  buildCameraMessage,
  buildCoverageEditorPage,
  buildLayersMessage,
  editorLayers,
  readEditorMapMessage,
} from './editorMapPage';

const ASSETS = resolveMapAssets({
  libraryBaseUrl: 'https://maps.example/leaflet/',
  tileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
});
const REGION = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.06, longitudeDelta: 0.04 };
const TRIANGLE: CoveragePolygon = {
  id: 'a',
  coordinates: [
    { latitude: 35.7, longitude: 51.3 },
    { latitude: 35.7, longitude: 51.4 },
    { latitude: 35.8, longitude: 51.35 },
  ],
};

type Handler = (event?: unknown) => void;

function inlineScript(page: string): string {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  return scripts[scripts.length - 1][1];
}

/** Runs the page's script against a small stand-in for Leaflet, the document and the parent window. */
function runPage(page: string) {
  const calls: unknown[][] = [];
  const posted: unknown[] = [];
  const mapHandlers: Record<string, Handler> = {};
  const shapeHandlers: Handler[] = [];
  const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const parent = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
  const layer = { addTo: () => layer, clearLayers: () => calls.push(['clear']) };
  const added = (name: string, ...args: unknown[]) => {
    calls.push([name, ...args]);
    const item = {
      addTo: () => item,
      on: (_event: string, handler: Handler) => (shapeHandlers.push(handler), item),
    };
    return item;
  };
  const map = {
    fitBounds: (bounds: unknown, options: unknown) => (calls.push(['fitBounds', bounds, options]), map),
    flyToBounds: (bounds: unknown, options: unknown) => calls.push(['flyToBounds', bounds, options]),
    on: (name: string, handler: Handler) => ((mapHandlers[name] = handler), map),
    invalidateSize: () => undefined,
    doubleClickZoom: {
      enable: () => calls.push(['doubleClickZoom', true]),
      disable: () => calls.push(['doubleClickZoom', false]),
    },
    attributionControl: { setPrefix: (prefix: string) => calls.push(['prefix', prefix]) },
  };
  const L = {
    map: (id: string, options: unknown) => (calls.push(['map', id, options]), map),
    tileLayer: (url: string) => added('tileLayer', url),
    layerGroup: () => layer,
    polygon: (ring: unknown, options: unknown) => added('polygon', ring, options),
    polyline: (points: unknown, options: unknown) => added('polyline', points, options),
    marker: (
      point: unknown,
      options: { icon: { html: { textContent: string; style: Record<string, string> } } },
    ) => added('marker', point, options.icon.html.textContent, options.icon.html.style.background),
    divIcon: (options: unknown) => options,
  };
  const document = { createElement: () => ({ textContent: '', style: {} as Record<string, string> }) };
  const window = {
    L,
    parent,
    addEventListener: (_name: string, listener: (typeof listeners)[number]) => listeners.push(listener),
  };
  new Function('window', 'L', 'document', 'setTimeout', inlineScript(page))(
    window,
    L,
    document,
    () => undefined,
  );
  const named = (name: string) => calls.filter((call) => call[0] === name);
  return {
    calls,
    named,
    posted,
    tap: (lat: number, lng: number, clicks = 1) =>
      mapHandlers.click?.({ latlng: { lat, lng }, originalEvent: { detail: clicks } }),
    pressShape: (index: number) => shapeHandlers[index]?.(),
    fromParent: (data: unknown, source: unknown = parent) => listeners.forEach((l) => l({ source, data })),
  };
}

describe('editorLayers', () => {
  it('draws the selected polygon in amber and the draft with numbered vertices', () => {
    const layers = editorLayers({
      polygons: [TRIANGLE, TRIANGLE],
      selection: 1,
      draft: TRIANGLE.coordinates.slice(0, 2),
      drawMode: true,
    });
    expect(layers.polygons.map((p) => [p.stroke, p.weight, p.interactive])).toEqual([
      ['#1096FF', 2, false],
      ['#D97706', 3.5, false],
    ]);
    expect(layers.polygons[0].ring[0]).toEqual([35.7, 51.3]);
    expect(layers.line).toEqual({
      points: [
        [35.7, 51.3],
        [35.7, 51.4],
      ],
      stroke: '#1096FF',
      weight: 2.5,
      dash: '8 6',
    });
    expect(layers.vertices.map((v) => [v.label, v.color])).toEqual([
      ['۱', '#059669'],
      ['۲', '#D97706'],
    ]);
  });

  it('takes polygon taps outside draw mode and draws a solid amber line from three vertices', () => {
    const layers = editorLayers({
      polygons: [TRIANGLE],
      selection: undefined,
      draft: TRIANGLE.coordinates,
      drawMode: false,
    });
    expect(layers.polygons[0].interactive).toBe(true);
    expect(layers.line).toMatchObject({ stroke: '#D97706', dash: null });
    expect(layers.vertices.map((v) => v.color)).toEqual(['#059669', '#1096FF', '#D97706']);
    expect(editorLayers({ polygons: [], selection: undefined, draft: [], drawMode: true }).line).toBeNull();
  });
});

describe('readEditorMapMessage', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a tap',
      '{"type":"tap","latitude":35.7,"longitude":51.4}',
      { type: 'tap', point: { latitude: 35.7, longitude: 51.4 } },
    ],
    ['a polygon press', '{"type":"polygon","index":1}', { type: 'polygon', index: 1 }],
    ['a polygon beyond the list', '{"type":"polygon","index":2}', undefined],
    ['a fractional index', '{"type":"polygon","index":0.5}', undefined],
    ['a tap with a text latitude', '{"type":"tap","latitude":"35.7","longitude":51.4}', undefined],
    ['another type', '{"type":"layers"}', undefined],
    ['no JSON', 'hello', undefined],
    ['an object, not a text', { type: 'tap', latitude: 1, longitude: 2 }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(readEditorMapMessage(data, 2)).toEqual(expected);
  });
});

describe('buildCoverageEditorPage', () => {
  it('opens on the region without animation, with the credit and no zoom buttons over the panels', () => {
    const run = runPage(buildCoverageEditorPage(REGION, ASSETS)!);
    expect(run.named('map')).toEqual([['map', 'map', { zoomControl: false, attributionControl: true }]]);
    expect(run.named('fitBounds')).toEqual([
      [
        'fitBounds',
        [
          [35.67, 51.38],
          [35.73, 51.42],
        ].map((pair) => pair.map((n) => expect.closeTo(n, 9))),
        { animate: false },
      ],
    ]);
    expect(run.named('prefix')).toEqual([['prefix', 'NuvikMap']]);
    expect(run.named('tileLayer')).toEqual([['tileLayer', 'https://tiles.example/{z}/{x}/{y}.png']]);
  });

  it('reports map taps and polygon presses to its parent', () => {
    const run = runPage(buildCoverageEditorPage(REGION, ASSETS)!);
    run.tap(35.71, 51.41);
    run.fromParent(
      buildLayersMessage(
        editorLayers({ polygons: [TRIANGLE, TRIANGLE], selection: 0, draft: [], drawMode: false }),
      ),
    );
    run.pressShape(1);
    expect(run.posted).toEqual([
      { type: 'tap', latitude: 35.71, longitude: 51.41 },
      { type: 'polygon', index: 1 },
    ]);
  });

  it('draws the layers its parent posts, replacing the last ones, and ignores other senders', () => {
    const run = runPage(buildCoverageEditorPage(REGION, ASSETS)!);
    const layers = editorLayers({
      polygons: [TRIANGLE],
      selection: undefined,
      draft: TRIANGLE.coordinates.slice(0, 1),
      drawMode: true,
    });
    run.fromParent(buildLayersMessage(layers), { someone: 'else' });
    expect(run.named('polygon')).toEqual([]);
    run.fromParent(buildLayersMessage(layers));
    expect(run.named('clear')).toHaveLength(1);
    expect(run.named('polygon')).toEqual([
      [
        'polygon',
        layers.polygons[0].ring,
        expect.objectContaining({ interactive: false, color: '#1096FF', fillOpacity: 1 }),
      ],
    ]);
    expect(run.named('polyline')).toHaveLength(1);
    expect(run.named('marker')).toEqual([['marker', [35.7, 51.3], '۱', '#D97706']]);
  });

  it('in draw mode takes a double click as one vertex, without zooming; outside it zooms again', () => {
    const run = runPage(buildCoverageEditorPage(REGION, ASSETS)!);
    const post = (drawMode: boolean) =>
      run.fromParent(
        buildLayersMessage(editorLayers({ polygons: [], selection: undefined, draft: [], drawMode })),
      );
    post(true);
    run.tap(35.71, 51.41, 1);
    run.tap(35.71, 51.41, 2);
    expect(run.posted).toEqual([{ type: 'tap', latitude: 35.71, longitude: 51.41 }]);
    post(false);
    expect(run.named('doubleClickZoom')).toEqual([
      ['doubleClickZoom', false],
      ['doubleClickZoom', true],
    ]);
  });

  it('flies to a posted region over the given time, and refuses one that is not finite', () => {
    const run = runPage(buildCoverageEditorPage(REGION, ASSETS)!);
    run.fromParent(buildCameraMessage(REGION, 450));
    expect(run.named('flyToBounds')).toEqual([['flyToBounds', expect.any(Array), { duration: 0.45 }]]);
    expect(buildCameraMessage({ ...REGION, latitudeDelta: Number.NaN }, 450)).toBeUndefined();
    run.fromParent('{"type":"camera","region":{"latitude":"1"},"durationMs":450}');
    expect(run.named('flyToBounds')).toHaveLength(1);
  });

  it('builds no page for a region that is not finite', () => {
    expect(
      buildCoverageEditorPage({ ...REGION, longitude: Number.POSITIVE_INFINITY }, ASSETS),
    ).toBeUndefined();
  });

  it('does nothing without the map library', () => {
    const page = buildCoverageEditorPage(REGION, ASSETS)!;
    expect(() =>
      new Function('window', 'L', 'document', 'setTimeout', inlineScript(page))(
        {},
        undefined,
        {},
        () => undefined,
      ),
    ).not.toThrow();
  });
});
