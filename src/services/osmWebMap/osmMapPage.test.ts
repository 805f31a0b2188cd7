/*
 * Tests the map page by generating its HTML, pulling out the inline script and running it against
 * a small fake of Leaflet. The same run covers both directions: taps and drags must come out as
 * posted messages, and move commands or parent messages must shift the marker. The remaining tests
 * cover the pure helpers around the page: asset addresses, move commands, the movement threshold
 * and the reading of incoming messages.
 */
import { resolveMapAssets } from './leafletAssets';
import {
  buildMoveCommand,
  buildMoveMessage,
  buildOsmMapPage,
  isMeaningfulMove,
  readLocationMessage,
  type OsmMapPageOptions,
} from './osmMapPage';

/**
 * The trailing slash is deliberate input: it is trimmed before the file names are added, so the
 * expected addresses contain a single slash.
 */
const ASSETS = resolveMapAssets({
  libraryBaseUrl: 'http://127.0.0.1:4000/static/leaflet/',
  tileUrl: 'http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png',
});
const OPTIONS: OsmMapPageOptions = {
  latitude: 35.7,
  longitude: 51.4,
  zoom: 15,
  viewOnly: false,
  bridge: 'react-native',
  assets: ASSETS,
};

/**
 * Matches script tags without attributes, which skips the one that loads Leaflet through src. The
 * last match is the page's own code.
 */
function inlineScript(page: string): string {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  return scripts[scripts.length - 1][1];
}

type Handler = (event?: unknown) => void;

/** Runs the page's own script against a small stand-in for Leaflet and the host's message channel. */
function runPage(page: string, host: 'react-native' | 'parent-window' = 'react-native') {
  const posted: string[] = [];
  // One shared log of Leaflet calls, each stored as a name followed by its arguments, so tests can
  // look for a call or check which came last.
  const calls: unknown[][] = [];
  const mapHandlers: Record<string, Handler> = {};
  const markerHandlers: Record<string, Handler> = {};
  // The marker's position is shared by creation, setLatLng and drag, so markerAt shows the outcome
  // whichever way the marker was moved.
  let markerAt = { lat: 0, lng: 0 };
  let zoom = 0;
  const marker = {
    addTo: () => marker,
    // The comma expression stores the handler and then returns the marker, because Leaflet's
    // methods can be chained.
    on: (name: string, handler: Handler) => ((markerHandlers[name] = handler), marker),
    setLatLng: (point: [number, number] | { lat: number; lng: number }) => {
      // Leaflet accepts a pair or an object with lat and lng; both are reduced to the object form
      // so that comparisons stay simple.
      markerAt = Array.isArray(point) ? { lat: point[0], lng: point[1] } : point;
      return marker;
    },
    getLatLng: () => markerAt,
  };
  const map = {
    // Remembers the zoom so that getZoom can return it later; the move test relies on this to show
    // that the zoom is kept.
    setView: (center: [number, number], z: number) => (calls.push(['setView', center, z]), (zoom = z), map),
    getZoom: () => zoom,
    on: (name: string, handler: Handler) => ((mapHandlers[name] = handler), map),
    invalidateSize: () => calls.push(['invalidateSize']),
    attributionControl: { setPrefix: (prefix: string) => calls.push(['prefix', prefix]) },
  };
  const parentListeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
  const parent = { postMessage: (text: string) => posted.push(text) };
  const window: Record<string, unknown> = {
    L: {
      map: (id: string, options: unknown) => (calls.push(['map', id, options]), map),
      tileLayer: (url: string, options: unknown) => (
        calls.push(['tileLayer', url, options]),
        { addTo: () => undefined }
      ),
      marker: (point: [number, number], options: unknown) => {
        calls.push(['marker', point, options]);
        markerAt = { lat: point[0], lng: point[1] };
        return marker;
      },
    },
    // The event name is ignored, so whatever the page registers here is treated as a message
    // listener.
    addEventListener: (_name: string, listener: (event: { source: unknown; data: unknown }) => void) =>
      parentListeners.push(listener),
  };
  // Just one of the two channels exists in a run. A page that posts through the wrong one
  // therefore fails or leaves the posted list empty.
  if (host === 'react-native')
    window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  else window.parent = parent;
  const timers: Handler[] = [];
  // The parameter names shadow the globals, so the script sees the fake window, Leaflet and timer.
  // Timers are collected instead of started, and a test runs them by hand.
  new Function('window', 'L', 'setTimeout', inlineScript(page))(window, window.L, (fn: Handler) =>
    timers.push(fn),
  );
  return {
    window,
    posted,
    calls,
    timers,
    markerAt: () => markerAt,
    // The optional call does nothing if the page registered no click handler, so a tap can also be
    // tried on a view-only page.
    tap: (lat: number, lng: number) => mapHandlers.click?.({ latlng: { lat, lng } }),
    drag: (lat: number, lng: number) => {
      // The position changes before the handler runs, as in a real drag, because the page may read
      // it from the marker when the drag ends.
      markerAt = { lat, lng };
      markerHandlers.dragend?.();
    },
    // Messages come from the page's parent by default; a test can pass another source to imitate a
    // different window.
    fromParent: (data: unknown, source: unknown = parent) =>
      parentListeners.forEach((listener) => listener({ source, data })),
  };
}

describe('buildOsmMapPage', () => {
  it('writes the point, the zoom and the mode into the page as plain values', () => {
    const page = buildOsmMapPage({
      ...OPTIONS,
      latitude: 35.123456789,
      longitude: -0.5,
      zoom: 16,
      viewOnly: true,
    })!;
    expect(page).toContain('"latitude":35.123456789,"longitude":-0.5,"zoom":16,"viewOnly":true');
  });

  // Values end up inside a script, so anything other than a finite number must stop the page from
  // being built. The text case shows why: written out unchanged, it would become code.
  it.each([
    ['a latitude that is not a number', { latitude: Number.NaN }],
    ['an infinite longitude', { longitude: Number.POSITIVE_INFINITY }],
    ['a zoom that is not a number', { zoom: Number.NaN }],
    ['a text in place of a number', { latitude: '35);alert(1' as unknown as number }],
    ['no point at all', { latitude: undefined as unknown as number }],
  ])('builds no page for %s', (_case, change) => {
    expect(buildOsmMapPage({ ...OPTIONS, ...change })).toBeUndefined();
  });

  it('loads the library from the configured host, checked against its digests', () => {
    const page = buildOsmMapPage(OPTIONS)!;
    expect(page).toMatch(
      /<script src="http:\/\/127\.0\.0\.1:4000\/static\/leaflet\/leaflet\.js" integrity="sha256-[^"]+ sha384-[^"]+" crossorigin="anonymous">/,
    );
    expect(page).toMatch(
      /<link rel="stylesheet" href="http:\/\/127\.0\.0\.1:4000\/static\/leaflet\/leaflet\.css" integrity="sha256-[^"]+ sha384-[^"]+" crossorigin="anonymous">/,
    );
  });

  it('defaults to the public hosts of the library and of the tiles', () => {
    // An empty settings object skips the default parameter, so the result does not depend on how
    // the build is configured.
    expect(resolveMapAssets({})).toMatchObject({
      scriptUrl: 'https://unpkg.com/leaflet@1.9.4/dist/leaflet.js',
      styleUrl: 'https://unpkg.com/leaflet@1.9.4/dist/leaflet.css',
      tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    });
  });

  it('cannot be broken out of by a setting that holds markup', () => {
    // An HTML parser ends a script at the first closing tag, even inside a JavaScript string, so
    // the tile address must not contain one literally. The script address sits in an attribute,
    // where the quote has to be escaped.
    const assets = { ...ASSETS, tileUrl: 'x</script><script>alert(1)</script>', scriptUrl: 'x"><img src=y>' };
    const page = buildOsmMapPage({ ...OPTIONS, assets })!;
    expect(page).not.toContain('</script><script>alert(1)');
    expect(page).not.toContain('"><img');
  });

  it('draws the tiles with the app prefix and the OpenStreetMap credit', () => {
    const run = runPage(buildOsmMapPage(OPTIONS)!);
    expect(run.calls).toContainEqual(['prefix', 'NuvikMap']);
    expect(run.calls).toContainEqual([
      'tileLayer',
      ASSETS.tileUrl,
      { maxZoom: 19, attribution: '\u00A9 OpenStreetMap' },
    ]);
    expect(run.calls).toContainEqual(['setView', [35.7, 51.4], 15]);
    // The page schedules two late resizes, and running the collected timers must give exactly
    // those two calls.
    run.timers.forEach((timer) => timer());
    expect(run.calls.filter(([name]) => name === 'invalidateSize')).toHaveLength(2);
  });

  it('posts the tapped and the dragged point when editable', () => {
    const run = runPage(buildOsmMapPage(OPTIONS)!);
    expect(run.posted).toEqual([]);
    run.tap(35.71, 51.41);
    expect(run.markerAt()).toEqual({ lat: 35.71, lng: 51.41 });
    run.drag(35.72, 51.42);
    // Parsed before comparing, so the order of the keys in the message text does not matter.
    expect(run.posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'location', latitude: 35.71, longitude: 51.41 },
      { type: 'location', latitude: 35.72, longitude: 51.42 },
    ]);
  });

  it('keeps the marker still and posts nothing when view-only', () => {
    const run = runPage(buildOsmMapPage({ ...OPTIONS, viewOnly: true })!);
    // Draggable is false here, and the tap below must change nothing either: both ways of moving
    // the marker are closed.
    expect(run.calls).toContainEqual(['marker', [35.7, 51.4], { draggable: false, autoPan: true }]);
    run.tap(35.71, 51.41);
    expect(run.markerAt()).toEqual({ lat: 35.7, lng: 51.4 });
    expect(run.posted).toEqual([]);
  });

  it('moves the marker and the view on a move command, keeping the zoom', () => {
    const run = runPage(buildOsmMapPage(OPTIONS)!);
    // Runs the command in a separate function that shares just the window object, much as an
    // injected script would. It can reach the page only through what the page put on window.
    new Function('window', buildMoveCommand({ latitude: 36.1, longitude: 52.2 })!)(run.window);
    expect(run.markerAt()).toEqual({ lat: 36.1, lng: 52.2 });
    // Zoom 15 comes from the map's current state, since the command carries only the two
    // coordinates.
    expect(run.calls[run.calls.length - 1]).toEqual(['setView', [36.1, 52.2], 15]);
  });

  it('posts to the parent window and takes moves from it alone in a browser frame', () => {
    const run = runPage(buildOsmMapPage({ ...OPTIONS, bridge: 'parent-window' })!, 'parent-window');
    run.tap(35.71, 51.41);
    expect(run.posted.map((text) => JSON.parse(text))).toEqual([
      { type: 'location', latitude: 35.71, longitude: 51.41 },
    ]);
    run.fromParent(buildMoveMessage({ latitude: 36.1, longitude: 52.2 }));
    expect(run.markerAt()).toEqual({ lat: 36.1, lng: 52.2 });
    // Three messages that must leave the marker alone: a valid move from another window, a
    // latitude given as text, and text that is not JSON. The last one must not throw either.
    run.fromParent(buildMoveMessage({ latitude: 1, longitude: 2 }), { someone: 'else' });
    run.fromParent('{"type":"move","latitude":"3","longitude":4}');
    run.fromParent('not json');
    expect(run.markerAt()).toEqual({ lat: 36.1, lng: 52.2 });
  });

  // If Leaflet did not load, the script has to stop before it touches the map. The move function
  // is then never defined, and the guard inside the command turns a later move into a no-op.
  it('does nothing without the map library', () => {
    const page = buildOsmMapPage(OPTIONS)!;
    const window: Record<string, unknown> = {};
    expect(() =>
      new Function('window', 'L', 'setTimeout', inlineScript(page))(window, undefined, () => undefined),
    ).not.toThrow();
    expect(window.setMapLocation).toBeUndefined();
    expect(() =>
      new Function('window', buildMoveCommand({ latitude: 1, longitude: 2 })!)(window),
    ).not.toThrow();
  });
});

describe('buildMoveCommand', () => {
  it('calls the page guarded, with number literals, and ends with true', () => {
    // The closing true gives the injected script a plain final value, which react-native-webview
    // asks for.
    expect(buildMoveCommand({ latitude: 35.5, longitude: 51.25 })).toBe(
      "(function () { if (typeof window.setMapLocation === 'function') { window.setMapLocation(35.5, 51.25); } })(); true;",
    );
  });

  // Both builders share the rule that a point is sent only when both coordinates are finite
  // numbers; even the text "35" is refused, not converted.
  it.each([
    [{ latitude: Number.NaN, longitude: 51 }],
    [{ latitude: 35, longitude: Number.NEGATIVE_INFINITY }],
    [{ latitude: '35' as unknown as number, longitude: 51 }],
  ])('sends nothing for %j', (point) => {
    expect(buildMoveCommand(point)).toBeUndefined();
    expect(buildMoveMessage(point)).toBeUndefined();
  });
});

describe('isMeaningfulMove', () => {
  const from = { latitude: 35.7, longitude: 51.4 };
  // The offsets sit on both sides of 0.00001 degrees. A change in one coordinate is enough, and
  // the negative longitude offset shows that direction does not matter.
  it.each([
    ['the same point', 0, 0, false],
    ['0.000005 degrees in both', 0.000005, 0.000005, false],
    ['0.00002 degrees of latitude', 0.00002, 0, true],
    ['0.00002 degrees of longitude', 0, -0.00002, true],
    ['a long way', 1, 1, true],
  ])('%s: %s', (_case, dLat, dLng, moves) => {
    expect(isMeaningfulMove(from, { latitude: from.latitude + dLat, longitude: from.longitude + dLng })).toBe(
      moves,
    );
  });
});

describe('readLocationMessage', () => {
  // Valid JSON is not enough: null and a bare string parse without error but have no coordinates
  // to read. Every unusable input gives undefined, so callers need no error handling of their own.
  it.each([
    ['{"type":"location","latitude":35.7,"longitude":51.4}', { latitude: 35.7, longitude: 51.4 }],
    ['{"type":"ready","latitude":35.7,"longitude":51.4}', undefined],
    ['{"type":"location","latitude":"35.7","longitude":51.4}', undefined],
    ['{"type":"location","latitude":35.7}', undefined],
    ['null', undefined],
    ['"location"', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('%s gives %j', (data, point) => {
    expect(readLocationMessage(data)).toEqual(point);
  });
});
