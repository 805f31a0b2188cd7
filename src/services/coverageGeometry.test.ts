import {
  parseCoverageGeoJson,
  polygonsToGeoJson,
  regionForPolygon,
  regionForPolygons,
  type CoveragePolygon,
} from './coverageGeometry';

const TRIANGLE = [
  { latitude: 35.7, longitude: 51.4 },
  { latitude: 35.71, longitude: 51.42 },
  { latitude: 35.69, longitude: 51.43 },
];

function collection(...features: unknown[]): string {
  return JSON.stringify({ type: 'FeatureCollection', features });
}

function polygonFeature(ring: unknown, properties: unknown = { id: 'a' }) {
  return { type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: [ring] } };
}

const closedRing = [
  [51.4, 35.7],
  [51.42, 35.71],
  [51.43, 35.69],
  [51.4, 35.7],
];
const openRing = [
  [51.4, 35.7],
  [51.42, 35.71],
  [51.43, 35.69],
];

describe('polygonsToGeoJson', () => {
  it('writes compact JSON with its members in order and each ring closed', () => {
    const text = JSON.stringify(polygonsToGeoJson([{ id: 'p1', coordinates: TRIANGLE }]));
    expect(text).toBe(
      '{"type":"FeatureCollection","features":[{"type":"Feature","properties":{"id":"p1","index":0},' +
        '"geometry":{"type":"Polygon","coordinates":[[[51.4,35.7],[51.42,35.71],[51.43,35.69],[51.4,35.7]]]}}]}',
    );
  });

  it('does not close a ring twice', () => {
    const ring = [...TRIANGLE, TRIANGLE[0]];
    const written = polygonsToGeoJson([{ id: 'p', coordinates: ring }]);
    expect(written.features[0].geometry.coordinates[0]).toHaveLength(4);
  });

  it('writes no features for no polygons', () => {
    expect(polygonsToGeoJson([])).toEqual({ type: 'FeatureCollection', features: [] });
  });
});

describe('parseCoverageGeoJson', () => {
  const written = JSON.stringify(polygonsToGeoJson([{ id: 'p1', coordinates: TRIANGLE }]));

  it.each<[string, string | null | undefined, CoveragePolygon[]]>([
    ['the written form', written, [{ id: 'p1', coordinates: TRIANGLE }]],
    ['a text encoded twice', JSON.stringify(written), [{ id: 'p1', coordinates: TRIANGLE }]],
    ['surrounding white space', `  ${written}\n`, [{ id: 'p1', coordinates: TRIANGLE }]],
    ['a closed ring', collection(polygonFeature(closedRing)), [{ id: 'a', coordinates: TRIANGLE }]],
    ['a ring that is not closed', collection(polygonFeature(openRing)), [{ id: 'a', coordinates: TRIANGLE }]],
    [
      'a ring closed within a billionth of a degree',
      collection(polygonFeature([...openRing, [51.4 + 5e-10, 35.7 - 5e-10]])),
      [{ id: 'a', coordinates: TRIANGLE }],
    ],
    ['a numeric id', collection(polygonFeature(openRing, { id: 7 })), [{ id: '7', coordinates: TRIANGLE }]],
    [
      'an empty id',
      collection(polygonFeature(openRing, { id: '' })),
      [{ id: 'poly-0', coordinates: TRIANGLE }],
    ],
    ['no properties', collection(polygonFeature(openRing, null)), [{ id: 'poly-0', coordinates: TRIANGLE }]],
    [
      'positions with more than two numbers',
      collection(polygonFeature(openRing.map(([lng, lat]) => [lng, lat, 1200]))),
      [{ id: 'a', coordinates: TRIANGLE }],
    ],
    [
      'a ring left with two points',
      collection(
        polygonFeature([
          [51.4, 35.7],
          ['51.42', 35.71],
          [51.43, 35.69],
        ]),
      ),
      [],
    ],
    [
      'a ring of two points apart, one of them repeated',
      collection(
        polygonFeature([
          [51.4, 35.7],
          [51.42, 35.71],
          [51.42, 35.71],
          [51.4, 35.7],
        ]),
      ),
      [],
    ],
    [
      'a ring that goes there and back (A, B, A, closed)',
      collection(polygonFeature([openRing[0], openRing[1], openRing[0], openRing[0]])),
      [],
    ],
    [
      'a position off the earth (latitude 91) among good ones',
      collection(polygonFeature([...openRing, [51.5, 91]])),
      [{ id: 'a', coordinates: TRIANGLE }],
    ],
    [
      'a ring left with two points on the earth (longitude 1e308, −181)',
      collection(
        polygonFeature([
          [51.4, 35.7],
          [1e308, 35.71],
          [-181, 35.7],
          [51.43, 35.69],
        ]),
      ),
      [],
    ],
    ['a bare geometry', JSON.stringify({ type: 'Polygon', coordinates: [closedRing] }), []],
    ['a single feature', JSON.stringify(polygonFeature(closedRing)), []],
    ['a text that is not JSON', '{"type":', []],
    [
      'a member that should be a list',
      collection({ type: 'Feature', geometry: { type: 'Polygon', coordinates: 5 } }),
      [],
    ],
    ['no text', undefined, []],
    ['a blank text', '   ', []],
    ['null', null, []],
  ])('reads %s', (_case, text, polygons) => {
    expect(parseCoverageGeoJson(text)).toEqual(polygons);
  });

  it('reads MultiPolygon parts and skips other geometries, counting every feature', () => {
    const text = collection(
      { type: 'Feature', geometry: { type: 'Point', coordinates: [51, 35] } },
      {
        type: 'Feature',
        properties: { id: 'ignored' },
        geometry: { type: 'MultiPolygon', coordinates: [[closedRing], [openRing, openRing]] },
      },
      { type: 'Feature' },
      polygonFeature(closedRing, { id: 'last' }),
    );
    expect(parseCoverageGeoJson(text).map((polygon) => polygon.id)).toEqual(['poly-1-0', 'poly-1-1', 'last']);
  });

  it('reads only the outer boundary of a polygon with a hole', () => {
    const hole = [
      [51.41, 35.7],
      [51.415, 35.702],
      [51.412, 35.698],
      [51.41, 35.7],
    ];
    const text = collection({
      type: 'Feature',
      properties: { id: 'h' },
      geometry: { type: 'Polygon', coordinates: [closedRing, hole] },
    });
    expect(parseCoverageGeoJson(text)).toEqual([{ id: 'h', coordinates: TRIANGLE }]);
  });

  it('gives back the ids and points it wrote', () => {
    const polygons: CoveragePolygon[] = [
      { id: 'north', coordinates: TRIANGLE },
      {
        id: 'south',
        coordinates: [
          { latitude: 0.1 + 0.2, longitude: 51 },
          { latitude: 1e-7, longitude: 52 },
          { latitude: -3, longitude: 53.123456789012 },
        ],
      },
    ];
    expect(parseCoverageGeoJson(JSON.stringify(polygonsToGeoJson(polygons)))).toEqual(polygons);
  });
});

describe('regionForPolygons', () => {
  const fallback = { latitude: 35.6892, longitude: 51.389 };

  it('shows the fallback point when there is no point at all', () => {
    expect(regionForPolygons([], fallback)).toEqual({
      ...fallback,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    });
    expect(regionForPolygons([{ id: 'empty', coordinates: [] }], fallback)).toEqual({
      ...fallback,
      latitudeDelta: 0.06,
      longitudeDelta: 0.06,
    });
  });

  it.each([
    [0.01, 0.02],
    [0.1, 0.145],
    [1, 1.45],
  ])('pads a latitude extent of %f to a span of %f', (extent, span) => {
    const region = regionForPolygons(
      [
        {
          id: 'p',
          coordinates: [
            { latitude: 35, longitude: 51 },
            { latitude: 35 + extent, longitude: 51 },
            { latitude: 35, longitude: 51.5 },
          ],
        },
      ],
      fallback,
    );
    expect(region.latitudeDelta).toBeCloseTo(span, 10);
    expect(region.latitude).toBeCloseTo(35 + extent / 2, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.725, 10);
    expect(region.longitude).toBeCloseTo(51.25, 10);
  });

  it('takes the box of every polygon together', () => {
    const region = regionForPolygons(
      [
        { id: 'a', coordinates: [{ latitude: 35, longitude: 51 }] },
        { id: 'b', coordinates: [{ latitude: 36, longitude: 52 }] },
      ],
      fallback,
    );
    expect(region).toEqual({ latitude: 35.5, longitude: 51.5, latitudeDelta: 1.45, longitudeDelta: 1.45 });
  });

  it('centres a single polygon on its own box', () => {
    expect(regionForPolygon({ id: 'one', coordinates: [{ latitude: 30, longitude: 50 }] })).toEqual({
      latitude: 30,
      longitude: 50,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
  });
});
