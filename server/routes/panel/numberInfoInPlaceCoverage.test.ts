/*
 * Tests how an owner's service area is read and saved, using GeoJSON texts built by small helpers.
 * Two seeded owners are used: one starts without an area, the other already has one. Saves are
 * read back through the panel and, for the first, through the public route too. The refused saves
 * go to the owner with an area and compare the whole table before and after, so both an added row
 * and an overwritten one would show.
 */
import { listenTestServer, type InProcessTestServer } from '../../testing/listenTestServer';
import { PERSIAN, requester, type Requester } from '../../testing/requests';

const PATH = '/api/v1/Panel/NumberInfoInPlaceCoverage';
const FULL = 1;
const BARE = 2;

let server: InProcessTestServer;
let bare: Requester;
let full: Requester;

beforeAll(async () => {
  server = await listenTestServer({ seedBusinessCount: 10 });
  bare = requester(server, BARE);
  full = requester(server, FULL);
});
afterAll(() => server.close());

const ring = (points: number[][]) => points;
/**
 * Positions are longitude first, then latitude. The last position repeats the first, which closes
 * the ring, so three corners take four positions.
 */
const TRIANGLE = ring([
  [51.3, 35.7],
  [51.4, 35.7],
  [51.35, 35.8],
  [51.3, 35.7],
]);
/**
 * Wraps each geometry in a feature and returns the collection as a text, the form in which the
 * route takes it. Called without arguments it gives an empty feature list, which the "no polygon"
 * case uses.
 */
const collection = (...geometries: unknown[]) =>
  JSON.stringify({
    type: 'FeatureCollection',
    features: geometries.map((geometry, index) => ({
      type: 'Feature',
      properties: { id: `poly-${index}`, index },
      geometry,
    })),
  });

/**
 * Sorting by the first column gives both snapshots the same order, so they can be compared
 * directly.
 */
const storedRows = () => server.app.nuvik.db.prepare('SELECT * FROM in_place_coverages ORDER BY 1').all();

describe('the owner’s service area', () => {
  it('needs the bearer token', async () => {
    const open = requester(server);
    for (const method of ['GET', 'PUT']) {
      const res = await open.send(method, PATH, method === 'PUT' ? { geoJson: collection() } : undefined);
      expect([res.status, res.body]).toEqual([401, undefined]);
    }
  });

  // The first step needs this owner to have no area yet, so no earlier test may save one for it.
  it('answers 204 for an owner without an area, then stores the text as sent and shows it publicly', async () => {
    expect((await bare.get(PATH)).status).toBe(204);
    const text = collection({ type: 'Polygon', coordinates: [TRIANGLE] });
    expect((await bare.send('PUT', PATH, { geoJson: text })).status).toBe(204);
    // The text is compared, not the parsed JSON, so even a change of spacing or key order would
    // fail.
    expect(await bare.get(PATH)).toMatchObject({ status: 200, body: { geoJson: text } });
    const open = requester(server);
    const shown = await open.get('/api/v1/General/NumberInfoInPlaceCoverage/ByNumberInfo/DemoBareBiz');
    expect(shown).toMatchObject({ status: 200, body: { geoJson: text } });

    // A second save replaces the first; another owner's area is left as it was.
    const before = (await full.get<{ geoJson: string }>(PATH)).body.geoJson;
    const two = collection(
      { type: 'Polygon', coordinates: [TRIANGLE] },
      { type: 'MultiPolygon', coordinates: [[TRIANGLE]] },
    );
    expect((await bare.send('PUT', PATH, { geoJson: two })).status).toBe(204);
    expect((await bare.get(PATH)).body).toEqual({ geoJson: two });
    expect((await full.get(PATH)).body).toEqual({ geoJson: before });
  });

  // Some cases are built to break a single rule. The open ring still has four positions but ends
  // at 35.75 instead of 35.7. The ring with latitude 95 is closed and long enough, so only the
  // range above 90 is wrong.
  it.each<[string, unknown]>([
    ['no geoJson', {}],
    ['geoJson as an object, not a text', { geoJson: { type: 'FeatureCollection', features: [] } }],
    ['a text that is not JSON', { geoJson: '{"type":' }],
    ['a single feature, not a collection', { geoJson: JSON.stringify({ type: 'Feature' }) }],
    ['no polygon at all', { geoJson: collection() }],
    ['a point', { geoJson: collection({ type: 'Point', coordinates: [51, 35] }) }],
    [
      'a ring of two vertices',
      { geoJson: collection({ type: 'Polygon', coordinates: [TRIANGLE.slice(1)] }) },
    ],
    [
      'a ring left open',
      { geoJson: collection({ type: 'Polygon', coordinates: [[...TRIANGLE.slice(0, 3), [51.3, 35.75]]] }) },
    ],
    [
      'a latitude off the globe',
      {
        geoJson: collection({
          type: 'Polygon',
          coordinates: [[[51, 95], ...TRIANGLE.slice(1, 3), [51, 95]]],
        }),
      },
    ],
    [
      'a position as texts',
      { geoJson: collection({ type: 'Polygon', coordinates: [[['51', '35'], ...TRIANGLE.slice(1)]] }) },
    ],
  ])('refuses %s with 400 and a Persian message, writing nothing', async (_case, body) => {
    // Taken within each case, because the earlier test has already changed the table.
    const before = storedRows();
    const res = await full.send<{ message: string }>('PUT', PATH, body);
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(PERSIAN);
    expect(storedRows()).toEqual(before);
  });
});
