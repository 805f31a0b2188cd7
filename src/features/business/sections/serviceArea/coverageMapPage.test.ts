/*
 * Checks the coverage map at two levels: the data worked out from polygons, and the HTML page
 * built around that data. The page tests cut the inline script out of the returned string and run
 * it against fakes, so no browser or network takes part. The fakes log their calls in one list,
 * which the tests read back by call name. Timers are collected instead of waited for, so a test
 * that needs them runs them itself.
 */
import type { CoveragePolygon } from '@/services/coverageGeometry';
import { parseCoverageGeoJson } from '@/services/coverageGeometry';
import { resolveMapAssets } from '@/services/osmWebMap/leafletAssets';

import { buildCoverageMapPage, coverageMapData } from './coverageMapPage';

/**
 * Fixed addresses keep the expected strings independent of the default asset settings.
 */
const ASSETS = resolveMapAssets({
  libraryBaseUrl: 'https://maps.example/leaflet/',
  tileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
});

/**
 * An open ring of four corners, with size in degrees: square('b', 35.8, 51.5) spans latitudes 35.8
 * to 35.81 and longitudes 51.5 to 51.51.
 */
const square = (id: string, lat: number, lng: number, size = 0.01): CoveragePolygon => ({
  id,
  coordinates: [
    { latitude: lat, longitude: lng },
    { latitude: lat + size, longitude: lng },
    { latitude: lat + size, longitude: lng + size },
    { latitude: lat, longitude: lng + size },
  ],
});

/**
 * The call's name comes first, then its arguments; named filters on that first slot.
 */
type Call = [string, ...unknown[]];

/**
 * Matches script tags without attributes, which leaves out the library's own tag because it
 * carries src and integrity. The last match is taken, and a page with no inline script makes this
 * throw.
 */
function inlineScript(page: string): string {
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)];
  return scripts[scripts.length - 1][1];
}

/** Runs the page's script against a small stand-in for Leaflet that records what is asked of it. */
function runPage(page: string) {
  const calls: Call[] = [];
  const timers: { ms: number; run: () => void }[] = [];
  // extend returns the box so that calls can be chained, and latLngBounds hands out this same box.
  const box = { extended: [] as unknown[], extend: (other: unknown) => (box.extended.push(other), box) };
  const map = {
    // The page chains setView onto L.map and keeps the result as its map, so this fake has to
    // return the map.
    setView: (centre: unknown, zoom: number) => (calls.push(['setView', centre, zoom]), map),
    fitBounds: (bounds: unknown, options: unknown) => (calls.push(['fitBounds', bounds, options]), map),
    invalidateSize: () => calls.push(['invalidateSize']),
    attributionControl: { setPrefix: (prefix: string) => calls.push(['prefix', prefix]) },
  };
  const L = {
    map: (id: string, options: unknown) => (calls.push(['map', id, options]), map),
    tileLayer: (url: string, options: unknown) => (
      calls.push(['tileLayer', url, options]),
      { addTo: () => undefined }
    ),
    latLngBounds: () => box,
    // The page keeps what addTo returns and asks it for getBounds, so the fake layer must offer
    // that method after being added.
    polygon: (ring: unknown, options: unknown) => {
      calls.push(['polygon', ring, options]);
      const bounds = { of: ring };
      return { addTo: () => ({ getBounds: () => bounds }) };
    },
  };
  // The script's globals become parameters here. L is given twice because the script tests
  // window.L but then calls the bare name L.
  new Function('window', 'L', 'setTimeout', inlineScript(page))({ L }, L, (run: () => void, ms: number) =>
    timers.push({ run, ms }),
  );
  const named = (name: string) => calls.filter((call) => call[0] === name);
  return { calls, named, timers, box };
}

describe('coverageMapData', () => {
  it('lists one open ring per polygon, latitude first, and centres on the box around them all', () => {
    const triangle: CoveragePolygon = {
      id: 't',
      coordinates: [
        { latitude: 35.7, longitude: 51.3 },
        { latitude: 35.75, longitude: 51.35 },
        { latitude: 35.7, longitude: 51.4 },
      ],
    };
    // Together the two shapes span latitudes 35.7 to 35.81 and longitudes 51.3 to 51.51, so the
    // middle is 35.755, 51.405. An average of the vertices would give another point.
    const data = coverageMapData([triangle, square('b', 35.8, 51.5)]);
    expect(data.rings).toHaveLength(2);
    expect(data.rings[0]).toEqual([
      [35.7, 51.3],
      [35.75, 51.35],
      [35.7, 51.4],
    ]);
    // Compared with a tolerance, since halving sums of decimal fractions can leave a tiny binary
    // rounding error.
    expect(data.centre.latitude).toBeCloseTo(35.755, 9);
    expect(data.centre.longitude).toBeCloseTo(51.405, 9);
  });

  it.each<[string, CoveragePolygon[]]>([
    ['no polygon', []],
    [
      'only polygons with a point that is not a finite number',
      [
        {
          id: 'x',
          coordinates: [
            { latitude: Number.NaN, longitude: 51 },
            { latitude: 35, longitude: 51 },
            { latitude: 35, longitude: 52 },
          ],
        },
      ],
    ],
  ])('falls back to the default centre for %s', (_case, polygons) => {
    expect(coverageMapData(polygons)).toEqual({
      rings: [],
      centre: { latitude: 35.6892, longitude: 51.389 },
    });
  });

  // The text '51.4' is refused although it would convert to a number: vertices must hold real
  // numbers, because they end up in script source.
  it.each<[string, unknown]>([
    ['infinite', Number.POSITIVE_INFINITY],
    ['a text', '51.4'],
    ['a script', '0]);alert(1);//'],
    ['missing', undefined],
  ])('drops a ring with a longitude that is %s, and leaves it out of the centre', (_case, longitude) => {
    // Four good corners near 10, 10 are followed by one bad vertex. If those good corners still
    // counted, the centre would land far from the other square's middle at 35.705, 51.305.
    const bad = {
      id: 'bad',
      coordinates: [...square('b', 10, 10).coordinates, { latitude: 10, longitude } as never],
    };
    const data = coverageMapData([bad, square('a', 35.7, 51.3)]);
    expect(data.rings).toHaveLength(1);
    expect(data.centre.latitude).toBeCloseTo(35.705, 9);
    expect(data.centre.longitude).toBeCloseTo(51.305, 9);
  });
});

describe('buildCoverageMapPage', () => {
  it('loads the map library from the build setting with its integrity digests, over HTTPS', () => {
    const page = buildCoverageMapPage([square('a', 35.7, 51.3)], ASSETS);
    expect(page).toContain(
      `<link rel="stylesheet" href="https://maps.example/leaflet/leaflet.css" integrity="${ASSETS.styleIntegrity}" crossorigin="anonymous">`,
    );
    expect(page).toContain(
      `<script src="https://maps.example/leaflet/leaflet.js" integrity="${ASSETS.scriptIntegrity}" crossorigin="anonymous"></script>`,
    );
    expect(ASSETS.scriptIntegrity).toMatch(/^sha\d{3}-/);
    expect(page).not.toMatch(/http:\/\//);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
  });

  it('escapes what it writes into attributes and the script', () => {
    const hostile = resolveMapAssets({
      libraryBaseUrl: 'https://maps.example/"><script>alert(1)</script>',
      tileUrl: 'https://tiles.example/</script><script>alert(2)</script>/{z}/{x}/{y}.png',
    });
    const page = buildCoverageMapPage([square('a', 35.7, 51.3)], hostile);
    // The library address is written into an HTML attribute and the tile address into the script,
    // so the two need different escaping.
    expect(page).not.toContain('<script>alert');
    expect(page).toContain('https://maps.example/&quot;&gt;&lt;script&gt;');
    expect(page).toContain('\\u003c/script>\\u003cscript>alert(2)');
    expect(runPage(page).named('tileLayer')[0][1]).toBe(
      'https://tiles.example/</script><script>alert(2)</script>/{z}/{x}/{y}.png',
    );
  });

  it('draws each polygon with the area style and fits the view to them, at zoom 15 at most', () => {
    const run = runPage(buildCoverageMapPage([square('a', 35.7, 51.3), square('b', 36.2, 52.1)], ASSETS));
    expect(run.named('map')).toEqual([['map', 'map', { zoomControl: true, attributionControl: true }]]);
    const [[, centre, zoom]] = run.named('setView') as [string, [number, number], number][];
    // The squares reach from 35.7 to 36.21 and from 51.3 to 52.11, which puts the middle at
    // 35.955, 51.705.
    expect(centre[0]).toBeCloseTo(35.955, 9);
    expect(centre[1]).toBeCloseTo(51.705, 9);
    expect(zoom).toBe(12);
    expect(run.named('prefix')).toEqual([['prefix', 'NuvikMap']]);
    expect(run.named('tileLayer')).toEqual([
      [
        'tileLayer',
        'https://tiles.example/{z}/{x}/{y}.png',
        { maxZoom: 19, attribution: '\u00A9 OpenStreetMap' },
      ],
    ]);
    const polygons = run.named('polygon');
    expect(polygons).toHaveLength(2);
    expect(polygons[0][2]).toEqual({ color: '#1096FF', weight: 2, fillColor: '#1096FF', fillOpacity: 0.22 });
    expect(run.box.extended).toHaveLength(2);
    expect(run.named('fitBounds')).toEqual([['fitBounds', run.box, { padding: [28, 28], maxZoom: 15 }]]);
    // These timers come from the shared page document, as the coverage script sets none. Each one
    // asks the map to measure its container again when run.
    expect(run.timers.map((timer) => timer.ms)).toEqual([200, 600]);
    run.timers.forEach((timer) => timer.run());
    expect(run.named('invalidateSize')).toHaveLength(2);
  });

  // GeoJSON positions put longitude first, while the page wants latitude first. The expected ring
  // shows both the swap and the loss of the repeated closing position.
  it('reads the seeded kind of text: a closed ring of four positions is one triangle', () => {
    const text = JSON.stringify({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { id: 'p1', index: 0 },
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [51.3, 35.7],
                [51.4, 35.7],
                [51.35, 35.8],
                [51.3, 35.7],
              ],
            ],
          },
        },
      ],
    });
    const run = runPage(buildCoverageMapPage(parseCoverageGeoJson(text), ASSETS));
    expect(run.named('polygon').map((call) => call[1])).toEqual([
      [
        [35.7, 51.3],
        [35.7, 51.4],
        [35.8, 51.35],
      ],
    ]);
    expect(run.named('fitBounds')).toHaveLength(1);
  });

  it('stays at the fall-back centre at zoom 12 when there is nothing to draw', () => {
    const run = runPage(buildCoverageMapPage([], ASSETS));
    // The start view is set before the drawing loop, so an empty list still leaves the map with a
    // centre and zoom.
    expect(run.named('setView')).toEqual([['setView', [35.6892, 51.389], 12]]);
    expect(run.named('polygon')).toEqual([]);
    expect(run.named('fitBounds')).toEqual([]);
  });

  it('draws no ring of fewer than three points', () => {
    // Both points are finite, so this ring passes the data filter and reaches the page; the
    // script's own length test is what skips it.
    const line = { id: 'l', coordinates: square('l', 35, 51).coordinates.slice(0, 2) };
    const run = runPage(buildCoverageMapPage([line, square('a', 35.7, 51.3)], ASSETS));
    expect(run.named('polygon')).toHaveLength(1);
  });

  it('does nothing without the map library', () => {
    const page = buildCoverageMapPage([square('a', 35.7, 51.3)], ASSETS);
    // With an empty window the script returns at its guard. L is undefined here, so touching it
    // after that point would throw.
    expect(() =>
      new Function('window', 'L', 'setTimeout', inlineScript(page))({}, undefined, () => undefined),
    ).not.toThrow();
  });

  it('posts nothing to the app', () => {
    const page = buildCoverageMapPage([square('a', 35.7, 51.3)], ASSETS);
    expect(page).not.toMatch(/postMessage|ReactNativeWebView/);
  });
});
